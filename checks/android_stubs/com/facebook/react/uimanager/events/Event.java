// React Native 0.88.2: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/events/Event.kt.
package com.facebook.react.uimanager.events;

import androidx.annotation.Nullable;
import com.facebook.react.bridge.WritableMap;

public abstract class Event<T extends Event<T>> {
  protected Event() { throw new RuntimeException("Stub!"); }

  @Deprecated
  protected Event(int viewTag) { throw new RuntimeException("Stub!"); }

  protected Event(int surfaceId, int viewTag) { throw new RuntimeException("Stub!"); }

  public final int getViewTag() { throw new RuntimeException("Stub!"); }

  public final int getSurfaceId() { throw new RuntimeException("Stub!"); }

  public final long getTimestampMs() { throw new RuntimeException("Stub!"); }

  public final int getUniqueID() { throw new RuntimeException("Stub!"); }

  public final boolean isInitialized() { throw new RuntimeException("Stub!"); }

  @Deprecated
  protected final void init(int viewTag) { throw new RuntimeException("Stub!"); }

  protected final void init(int surfaceId, int viewTag) { throw new RuntimeException("Stub!"); }

  protected final void init(int surfaceId, int viewTag, long timestampMs) { throw new RuntimeException("Stub!"); }

  public boolean canCoalesce() { throw new RuntimeException("Stub!"); }

  public @Nullable Event<?> coalesce(@Nullable Event<?> otherEvent) { throw new RuntimeException("Stub!"); }

  public short getCoalescingKey() { throw new RuntimeException("Stub!"); }

  public void onDispose() { throw new RuntimeException("Stub!"); }

  public final void dispose() { throw new RuntimeException("Stub!"); }

  public abstract String getEventName();

  @Deprecated
  public void dispatch(RCTEventEmitter rctEventEmitter) { throw new RuntimeException("Stub!"); }

  protected @Nullable WritableMap getEventData() { throw new RuntimeException("Stub!"); }

  protected int getEventCategory() { throw new RuntimeException("Stub!"); }

  public void dispatchModern(RCTModernEventEmitter rctEventEmitter) { throw new RuntimeException("Stub!"); }
}
