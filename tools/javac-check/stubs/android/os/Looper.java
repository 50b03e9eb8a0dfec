// Signature stub for the javac check; see tools/javac-check/README.md.
package android.os;

public class Looper {
    public static Looper getMainLooper() { return null; }
    public static Looper myLooper() { return null; }
}
