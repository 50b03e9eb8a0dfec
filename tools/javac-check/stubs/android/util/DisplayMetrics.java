// Signature stub for the javac check; see tools/javac-check/README.md.
package android.util;

public class DisplayMetrics { public float density; public int widthPixels; public int heightPixels; }
