// Signature stub for the javac check; see tools/javac-check/README.md.
package androidx.activity.result;

public final class ActivityResult {
}
