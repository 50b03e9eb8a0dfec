// Signature stub for the javac check; see tools/javac-check/README.md.
package androidx.activity.result.contract;

public abstract class ActivityResultContract<I, O> {}
