// Signature stub for the javac check; see tools/javac-check/README.md.
package android.view;

public class Gravity {
    public static final int CENTER = 17, CENTER_VERTICAL = 16, CENTER_HORIZONTAL = 1, TOP = 48, START = 8388611;
}
