// Signature stub for the javac check; see tools/javac-check/README.md.
package androidx.fragment.app;

public class Fragment {
}
