// Signature stub for the javac check; see tools/javac-check/README.md.
package androidx.appcompat.app;

import androidx.fragment.app.FragmentActivity;

public class AppCompatActivity extends FragmentActivity {}
