// Signature stub for the javac check; see tools/javac-check/README.md.
package android.graphics.drawable;

public abstract class Drawable {}
