package com.facebook.react.uimanager; public class ThemedReactContext { public android.app.Activity getCurrentActivity() { return null; } }
