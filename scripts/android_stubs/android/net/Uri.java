package android.net; public abstract class Uri { public static String decode(String s) { return s; } public static Uri parse(String s) { return null; } }
