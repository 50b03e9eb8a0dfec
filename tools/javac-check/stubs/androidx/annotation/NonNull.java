// Signature stub for the javac check; see tools/javac-check/README.md.
package androidx.annotation;

public @interface NonNull {}
