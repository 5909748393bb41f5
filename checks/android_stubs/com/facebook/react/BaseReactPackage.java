// React Native 0.88.2: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/BaseReactPackage.kt.
package com.facebook.react;

import androidx.annotation.Nullable;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.module.model.ReactModuleInfoProvider;
import com.facebook.react.uimanager.ViewManager;
import java.util.List;

// createViewManagers returns List<ViewManager<in Nothing, in Nothing>> in Kotlin, which Java sees as
// a list of raw ViewManager.

public abstract class BaseReactPackage implements ReactPackage {
  public BaseReactPackage() { throw new RuntimeException("Stub!"); }

  @Deprecated
  @Override
  public List<NativeModule> createNativeModules(ReactApplicationContext reactContext) { throw new RuntimeException("Stub!"); }

  @Override
  public abstract @Nullable NativeModule getModule(String name, ReactApplicationContext reactContext);

  @Override
  public List<ViewManager> createViewManagers(ReactApplicationContext reactContext) { throw new RuntimeException("Stub!"); }

  public abstract ReactModuleInfoProvider getReactModuleInfoProvider();
}
