// React Native 0.88.2: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/CatalystInstance.kt (the members the library could reach; its other supertypes are left out).
package com.facebook.react.bridge;

import androidx.annotation.Nullable;

public interface CatalystInstance {
  <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);

  <T extends NativeModule> boolean hasNativeModule(Class<T> nativeModuleInterface);

  @Nullable
  <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface);

  JavaScriptContextHolder getJavaScriptContextHolder();

  boolean isDestroyed();
}
