// Signature stub for the javac check; see tools/javac-check/README.md.
package android.view;

public interface ViewParent {}
