// Stands in for androidx.annotation.Nullable on the JVM, for URLUtil's test.
package androidx.annotation;

public @interface Nullable {}
