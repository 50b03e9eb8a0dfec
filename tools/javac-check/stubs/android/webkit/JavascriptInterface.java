// Signature stub for the javac check; see tools/javac-check/README.md.
package android.webkit;

public @interface JavascriptInterface {}
