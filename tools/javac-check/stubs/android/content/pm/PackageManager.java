// Signature stub for the javac check; see tools/javac-check/README.md.
package android.content.pm;

public abstract class PackageManager {
    public static final int PERMISSION_GRANTED = 0, PERMISSION_DENIED = -1;
    public static class NameNotFoundException extends Exception {}
    public static final class PackageInfoFlags { public static PackageInfoFlags of(long value) { return null; } }
}
