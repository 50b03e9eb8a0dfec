// Signature stub for the javac check; see tools/javac-check/README.md.
package android.view;

public final class MotionEvent {
    public static final int ACTION_DOWN = 0;
    public final int getActionMasked() { return 0; }
    public final float getX() { return 0; }
    public final float getY() { return 0; }
}
