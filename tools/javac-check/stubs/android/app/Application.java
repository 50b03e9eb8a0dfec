// Signature stub for the javac check; see tools/javac-check/README.md.
package android.app;

import android.content.ContextWrapper;

public class Application extends ContextWrapper {
    public Application() { super(null); }
}
