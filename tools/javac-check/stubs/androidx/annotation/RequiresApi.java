// Signature stub for the javac check; see tools/javac-check/README.md.
package androidx.annotation;

public @interface RequiresApi { int value() default 1; int api() default 1; }
