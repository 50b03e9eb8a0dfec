// Signature stub for the javac check; see tools/javac-check/README.md.
package android.content;

public abstract class ContentResolver {}
