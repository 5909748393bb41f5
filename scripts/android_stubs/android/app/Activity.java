package android.app; public class Activity extends android.content.Context {
  public android.content.Context getApplicationContext() { return null; } public android.content.ContentResolver getContentResolver() { return null; } }
