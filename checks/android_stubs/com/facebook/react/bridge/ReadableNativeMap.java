// React Native 0.88.2: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReadableNativeMap.kt (its native base class is left out).
package com.facebook.react.bridge;

import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

public class ReadableNativeMap implements ReadableMap {
  protected ReadableNativeMap() {}

  public Iterator<Map.Entry<String, Object>> getEntryIterator() { throw new RuntimeException("Stub!"); }
  public ReadableArray getArray(String name) { throw new RuntimeException("Stub!"); }
  public boolean getBoolean(String name) { throw new RuntimeException("Stub!"); }
  public double getDouble(String name) { throw new RuntimeException("Stub!"); }
  public Dynamic getDynamic(String name) { throw new RuntimeException("Stub!"); }
  public int getInt(String name) { throw new RuntimeException("Stub!"); }
  public long getLong(String name) { throw new RuntimeException("Stub!"); }
  public ReadableNativeMap getMap(String name) { throw new RuntimeException("Stub!"); }
  public String getString(String name) { throw new RuntimeException("Stub!"); }
  public ReadableType getType(String name) { throw new RuntimeException("Stub!"); }
  public boolean hasKey(String name) { throw new RuntimeException("Stub!"); }
  public boolean isNull(String name) { throw new RuntimeException("Stub!"); }
  public ReadableMapKeySetIterator keySetIterator() { throw new RuntimeException("Stub!"); }
  public HashMap<String, Object> toHashMap() { throw new RuntimeException("Stub!"); }
}
