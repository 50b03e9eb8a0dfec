// Signature stub for the javac check; see tools/javac-check/README.md.
package androidx.core.view;

/** Imported by Capacitor's sources; no member is used by the app. */
public class WindowInsetsCompat {}
