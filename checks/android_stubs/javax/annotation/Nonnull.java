// com.google.code.findbugs:jsr305 3.0.2 (React Native's version catalog): javax.annotation.Nonnull,
// which the codegen's native module class puts on getName(). Its `when` element is left out.
package javax.annotation;

import java.lang.annotation.Documented;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Documented
@Retention(RetentionPolicy.RUNTIME)
public @interface Nonnull {}
