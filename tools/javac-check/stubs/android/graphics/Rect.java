// Signature stub for the javac check; see tools/javac-check/README.md.
package android.graphics;

public final class Rect {
    public Rect() {}
    public Rect(int left, int top, int right, int bottom) {}
    public void set(Rect src) {}
    public final boolean isEmpty() { return false; }
    public boolean contains(int x, int y) { return false; }
}
