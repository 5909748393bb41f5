package android.view; public class View { public final android.content.Context getContext() { return null; } }
