// React Native 0.88.2: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReadableNativeArray.kt (its native base class is left out).
package com.facebook.react.bridge;

import java.util.ArrayList;

public class ReadableNativeArray implements ReadableArray {
  protected ReadableNativeArray() {}

  public ReadableNativeArray getArray(int index) { throw new RuntimeException("Stub!"); }
  public boolean getBoolean(int index) { throw new RuntimeException("Stub!"); }
  public double getDouble(int index) { throw new RuntimeException("Stub!"); }
  public Dynamic getDynamic(int index) { throw new RuntimeException("Stub!"); }
  public int getInt(int index) { throw new RuntimeException("Stub!"); }
  public long getLong(int index) { throw new RuntimeException("Stub!"); }
  public ReadableNativeMap getMap(int index) { throw new RuntimeException("Stub!"); }
  public String getString(int index) { throw new RuntimeException("Stub!"); }
  public ReadableType getType(int index) { throw new RuntimeException("Stub!"); }
  public boolean isNull(int index) { throw new RuntimeException("Stub!"); }
  public int size() { throw new RuntimeException("Stub!"); }
  public ArrayList<Object> toArrayList() { throw new RuntimeException("Stub!"); }
}
