// Signature stub for the javac check; see tools/javac-check/README.md.
package android.widget;

import android.content.Context;

public class Button extends TextView { public Button(Context context) { super(context); } }
