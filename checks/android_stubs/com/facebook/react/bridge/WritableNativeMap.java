// React Native 0.88.2: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableNativeMap.kt.
package com.facebook.react.bridge;

import androidx.annotation.Nullable;

public final class WritableNativeMap extends ReadableNativeMap implements WritableMap {
  public WritableNativeMap() {}

  public WritableMap copy() { throw new RuntimeException("Stub!"); }
  public void merge(ReadableMap source) { throw new RuntimeException("Stub!"); }
  public void putArray(String key, @Nullable ReadableArray value) { throw new RuntimeException("Stub!"); }
  public void putBoolean(String key, boolean value) { throw new RuntimeException("Stub!"); }
  public void putDouble(String key, double value) { throw new RuntimeException("Stub!"); }
  public void putInt(String key, int value) { throw new RuntimeException("Stub!"); }
  public void putLong(String key, long value) { throw new RuntimeException("Stub!"); }
  public void putMap(String key, @Nullable ReadableMap value) { throw new RuntimeException("Stub!"); }
  public void putNull(String key) { throw new RuntimeException("Stub!"); }
  public void putString(String key, @Nullable String value) { throw new RuntimeException("Stub!"); }
}
