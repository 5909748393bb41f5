package androidx.webkit; import android.webkit.WebSettings;
public class WebSettingsCompat {
  public static final int WEB_AUTHENTICATION_SUPPORT_NONE = 0; public static final int WEB_AUTHENTICATION_SUPPORT_FOR_APP = 1; public static final int WEB_AUTHENTICATION_SUPPORT_FOR_BROWSER = 2;
  public static void setWebAuthenticationSupport(WebSettings settings, int support) {}
}
