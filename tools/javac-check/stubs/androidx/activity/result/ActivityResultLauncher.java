// Signature stub for the javac check; see tools/javac-check/README.md.
package androidx.activity.result;

public abstract class ActivityResultLauncher<I> {
    public void launch(I input) {}
}
