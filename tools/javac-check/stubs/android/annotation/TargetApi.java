// Signature stub for the javac check; see tools/javac-check/README.md.
package android.annotation;

public @interface TargetApi { int value(); }
