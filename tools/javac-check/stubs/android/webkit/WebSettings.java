// Signature stub for the javac check; see tools/javac-check/README.md.
package android.webkit;

/** Imported by Capacitor's sources; no member is used by the app. */
public class WebSettings {}
