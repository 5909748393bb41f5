// React Native 0.88.2: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/ReactPackage.kt.
package com.facebook.react;

import androidx.annotation.Nullable;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.uimanager.ViewManager;
import java.util.List;

// createViewManagers returns List<ViewManager<in Nothing, in Nothing>> in Kotlin, which Java sees as
// a list of raw ViewManager.

public interface ReactPackage {
  @Deprecated
  default List<NativeModule> createNativeModules(ReactApplicationContext reactContext) { throw new RuntimeException("Stub!"); }

  List<ViewManager> createViewManagers(ReactApplicationContext reactContext);

  default @Nullable NativeModule getModule(String name, ReactApplicationContext reactContext) { throw new RuntimeException("Stub!"); }
}
