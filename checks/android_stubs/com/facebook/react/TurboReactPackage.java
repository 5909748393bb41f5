// React Native 0.88.2: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/TurboReactPackage.kt.
package com.facebook.react;

@Deprecated
public abstract class TurboReactPackage extends BaseReactPackage {
  public TurboReactPackage() { throw new RuntimeException("Stub!"); }
}
