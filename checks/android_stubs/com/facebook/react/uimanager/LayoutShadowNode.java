// React Native 0.88.2: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/LayoutShadowNode.kt (the type only: the library makes no shadow nodes).
package com.facebook.react.uimanager;

public class LayoutShadowNode extends ReactShadowNodeImpl {
  public LayoutShadowNode() { throw new RuntimeException("Stub!"); }
}
