// Signature stub for the javac check; see tools/javac-check/README.md.
package android.content.res;

import android.util.DisplayMetrics;
import android.util.TypedValue;

public class Resources {
    public DisplayMetrics getDisplayMetrics() { return null; }
    public final class Theme { public boolean resolveAttribute(int resid, TypedValue outValue, boolean resolveRefs) { return false; } }
}
