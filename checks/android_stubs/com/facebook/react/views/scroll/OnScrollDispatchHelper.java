// React Native 0.88.2: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/views/scroll/OnScrollDispatchHelper.kt.
package com.facebook.react.views.scroll;

public final class OnScrollDispatchHelper {
  public OnScrollDispatchHelper() {}

  public final float getXFlingVelocity() { throw new RuntimeException("Stub!"); }

  public final float getYFlingVelocity() { throw new RuntimeException("Stub!"); }

  public final boolean onScrollChanged(int x, int y) { throw new RuntimeException("Stub!"); }
}
