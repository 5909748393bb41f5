// React Native 0.88.2: node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ReactShadowNode.java (the type only: the library makes no shadow nodes).
package com.facebook.react.uimanager;

public interface ReactShadowNode<T extends ReactShadowNode> {
}
