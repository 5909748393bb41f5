package android.content;
public class ContextWrapper extends Context {
  public Context getApplicationContext() { return null; }
  public ContentResolver getContentResolver() { return null; }
}
