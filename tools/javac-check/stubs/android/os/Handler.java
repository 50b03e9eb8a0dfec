// Signature stub for the javac check; see tools/javac-check/README.md.
package android.os;

public class Handler {
    public Handler() {}
    public Handler(Looper looper) {}
    public boolean post(Runnable r) { return false; }
    public boolean postDelayed(Runnable r, long delayMillis) { return false; }
    public Looper getLooper() { return null; }
}
