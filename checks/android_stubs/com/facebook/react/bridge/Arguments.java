// React Native 0.88.2: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/Arguments.kt (its @JvmStatic functions).
package com.facebook.react.bridge;

import android.os.Bundle;
import androidx.annotation.Nullable;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;

public final class Arguments {
  private Arguments() {}

  public static WritableArray createArray() { throw new RuntimeException("Stub!"); }

  public static WritableMap createMap() { throw new RuntimeException("Stub!"); }

  public static WritableNativeArray fromJavaArgs(Object[] args) { throw new RuntimeException("Stub!"); }

  public static WritableArray fromList(List<?> list) { throw new RuntimeException("Stub!"); }

  public static WritableArray fromArray(Object array) { throw new RuntimeException("Stub!"); }

  public static WritableMap fromBundle(Bundle bundle) { throw new RuntimeException("Stub!"); }

  public static @Nullable Bundle toBundle(@Nullable ReadableMap readableMap) { throw new RuntimeException("Stub!"); }

  public static @Nullable ArrayList<Object> toList(@Nullable ReadableArray readableArray) { throw new RuntimeException("Stub!"); }

  public static WritableNativeMap makeNativeMap(@Nullable Map<String, ?> objects) { throw new RuntimeException("Stub!"); }
}
