// React Native 0.88.2: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ThemedReactContext.kt (members the library uses and their neighbours).
package com.facebook.react.uimanager;

import android.app.Activity;
import android.content.Context;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.CatalystInstance;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContext;
import java.util.Collection;

public final class ThemedReactContext extends ReactContext {
  public ThemedReactContext(ReactApplicationContext reactApplicationContext, Context base) { super(base); throw new RuntimeException("Stub!"); }

  public ThemedReactContext(ReactApplicationContext reactApplicationContext, Context base, @Nullable String moduleName) { super(base); throw new RuntimeException("Stub!"); }

  public ThemedReactContext(ReactApplicationContext reactApplicationContext, Context base, @Nullable String moduleName, int surfaceId) { super(base); throw new RuntimeException("Stub!"); }

  public final ReactApplicationContext getReactApplicationContext() { throw new RuntimeException("Stub!"); }

  public final @Nullable String getModuleName() { throw new RuntimeException("Stub!"); }

  public final int getSurfaceId() { throw new RuntimeException("Stub!"); }

  @Override public void addLifecycleEventListener(LifecycleEventListener listener) { throw new RuntimeException("Stub!"); }
  @Override public void removeLifecycleEventListener(LifecycleEventListener listener) { throw new RuntimeException("Stub!"); }
  @Override public boolean hasCurrentActivity() { throw new RuntimeException("Stub!"); }
  @Override public @Nullable Activity getCurrentActivity() { throw new RuntimeException("Stub!"); }
  @Override public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) { throw new RuntimeException("Stub!"); }
  @Override public <T extends NativeModule> boolean hasNativeModule(Class<T> nativeModuleInterface) { throw new RuntimeException("Stub!"); }
  @Override public @Nullable Collection<NativeModule> getNativeModules() { throw new RuntimeException("Stub!"); }
  @Override public @Nullable <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) { throw new RuntimeException("Stub!"); }
  @Override public @Nullable NativeModule getNativeModule(String moduleName) { throw new RuntimeException("Stub!"); }
  @Override public @Nullable CatalystInstance getCatalystInstance() { throw new RuntimeException("Stub!"); }
  @Override public boolean hasActiveCatalystInstance() { throw new RuntimeException("Stub!"); }
  @Override public boolean hasActiveReactInstance() { throw new RuntimeException("Stub!"); }
  @Override public boolean hasCatalystInstance() { throw new RuntimeException("Stub!"); }
  @Override public boolean hasReactInstance() { throw new RuntimeException("Stub!"); }
  @Override public void destroy() { throw new RuntimeException("Stub!"); }
  @Override public void handleException(@Nullable Exception e) { throw new RuntimeException("Stub!"); }
  @Override public boolean isBridgeless() { throw new RuntimeException("Stub!"); }
  @Override public @Nullable JavaScriptContextHolder getJavaScriptContextHolder() { throw new RuntimeException("Stub!"); }
}
