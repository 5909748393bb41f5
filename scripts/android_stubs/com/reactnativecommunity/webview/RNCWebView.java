package com.reactnativecommunity.webview; public class RNCWebView extends android.webkit.WebView { public com.facebook.react.uimanager.ThemedReactContext getThemedReactContext() { return null; } }
