// Signature stub for the javac check; see tools/javac-check/README.md.
package androidx.activity.result;

public interface ActivityResultCallback<O> { void onActivityResult(O result); }
