// React Native 0.88.2: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableNativeArray.kt.
package com.facebook.react.bridge;

import androidx.annotation.Nullable;

public final class WritableNativeArray extends ReadableNativeArray implements WritableArray {
  public WritableNativeArray() {}

  public void pushArray(@Nullable ReadableArray array) { throw new RuntimeException("Stub!"); }
  public void pushBoolean(boolean value) { throw new RuntimeException("Stub!"); }
  public void pushDouble(double value) { throw new RuntimeException("Stub!"); }
  public void pushInt(int value) { throw new RuntimeException("Stub!"); }
  public void pushLong(long value) { throw new RuntimeException("Stub!"); }
  public void pushMap(@Nullable ReadableMap map) { throw new RuntimeException("Stub!"); }
  public void pushNull() { throw new RuntimeException("Stub!"); }
  public void pushString(@Nullable String value) { throw new RuntimeException("Stub!"); }
}
