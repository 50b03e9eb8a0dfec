// Signature stub for the javac check; see tools/javac-check/README.md.
package androidx.fragment.app;

import androidx.activity.ComponentActivity;

public class FragmentActivity extends ComponentActivity {}
