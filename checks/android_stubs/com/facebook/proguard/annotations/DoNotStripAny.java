// com.facebook.yoga:proguard-annotations 1.19.0 (React Native's version catalog): DoNotStripAny, which
// React Native's JavaScriptModule and RCTEventEmitter carry.
package com.facebook.proguard.annotations;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

@Target({ElementType.TYPE})
@Retention(RetentionPolicy.CLASS)
public @interface DoNotStripAny {}
