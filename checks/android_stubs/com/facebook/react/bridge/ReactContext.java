// React Native 0.88.2: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReactContext.java (members the library uses and their neighbours).
package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.ContextWrapper;
import android.content.Intent;
import android.os.Bundle;
import androidx.annotation.Nullable;
import java.util.Collection;

public abstract class ReactContext extends ContextWrapper {
  public ReactContext(Context base) { super(base); }

  public abstract <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);

  public abstract <T extends NativeModule> boolean hasNativeModule(Class<T> nativeModuleInterface);

  public abstract Collection<NativeModule> getNativeModules();

  @Nullable
  public abstract <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface);

  public abstract @Nullable NativeModule getNativeModule(String moduleName);

  public abstract CatalystInstance getCatalystInstance();

  public abstract boolean hasActiveCatalystInstance();

  public abstract boolean hasActiveReactInstance();

  public abstract boolean hasCatalystInstance();

  public abstract boolean hasReactInstance();

  public abstract @Nullable JavaScriptContextHolder getJavaScriptContextHolder();

  public abstract boolean isBridgeless();

  public abstract void destroy();

  public abstract void handleException(Exception e);

  public void addLifecycleEventListener(final LifecycleEventListener listener) { throw new RuntimeException("Stub!"); }

  public void removeLifecycleEventListener(LifecycleEventListener listener) { throw new RuntimeException("Stub!"); }

  public void addActivityEventListener(ActivityEventListener listener) { throw new RuntimeException("Stub!"); }

  public void removeActivityEventListener(ActivityEventListener listener) { throw new RuntimeException("Stub!"); }

  public boolean hasCurrentActivity() { throw new RuntimeException("Stub!"); }

  public @Nullable Activity getCurrentActivity() { throw new RuntimeException("Stub!"); }

  public boolean startActivityForResult(Intent intent, int code, Bundle bundle) { throw new RuntimeException("Stub!"); }

  public void runOnUiQueueThread(Runnable runnable) { throw new RuntimeException("Stub!"); }

  public boolean isOnUiQueueThread() { throw new RuntimeException("Stub!"); }

  public void emitDeviceEvent(String eventName, @Nullable Object data) { throw new RuntimeException("Stub!"); }
}
