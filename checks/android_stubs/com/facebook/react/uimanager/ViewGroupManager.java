// React Native 0.88.2: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ViewGroupManager.kt.
package com.facebook.react.uimanager;

import android.view.View;
import android.view.ViewGroup;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReactApplicationContext;
import java.util.List;

public abstract class ViewGroupManager<T extends ViewGroup> extends BaseViewManager<T, LayoutShadowNode> implements IViewGroupManager<T> {
  public ViewGroupManager() { throw new RuntimeException("Stub!"); }

  public ViewGroupManager(@Nullable ReactApplicationContext reactContext) { throw new RuntimeException("Stub!"); }

  @Override public LayoutShadowNode createShadowNodeInstance() { throw new RuntimeException("Stub!"); }
  @Override public Class<? extends LayoutShadowNode> getShadowNodeClass() { throw new RuntimeException("Stub!"); }
  @Override public void updateExtraData(T root, Object extraData) { throw new RuntimeException("Stub!"); }
  @Override public void addView(T parent, View child, int index) { throw new RuntimeException("Stub!"); }
  public final void addViews(T parent, List<? extends View> views) { throw new RuntimeException("Stub!"); }
  @Override public int getChildCount(T parent) { throw new RuntimeException("Stub!"); }
  @Override public @Nullable View getChildAt(T parent, int index) { throw new RuntimeException("Stub!"); }
  @Override public void removeViewAt(T parent, int index) { throw new RuntimeException("Stub!"); }
  public void removeView(T parent, View view) { throw new RuntimeException("Stub!"); }
  @Override public boolean needsCustomLayoutForChildren() { throw new RuntimeException("Stub!"); }
}
