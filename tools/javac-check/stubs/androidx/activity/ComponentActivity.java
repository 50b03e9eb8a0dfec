// Signature stub for the javac check; see tools/javac-check/README.md.
package androidx.activity;

import android.app.Activity;

public class ComponentActivity extends Activity {
}
