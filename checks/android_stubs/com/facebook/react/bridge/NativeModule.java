// React Native 0.88.2: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/NativeModule.java.
package com.facebook.react.bridge;

import androidx.annotation.NonNull;

public interface NativeModule {
  @NonNull
  String getName();

  void initialize();

  default boolean canOverrideExistingModule() { throw new RuntimeException("Stub!"); }

  default void onCatalystInstanceDestroy() { throw new RuntimeException("Stub!"); }

  void invalidate();
}
