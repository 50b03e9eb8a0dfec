// Signature stub for the javac check; see tools/javac-check/README.md.
package android.util;

public class Base64 {
    public static final int DEFAULT = 0, NO_WRAP = 2, URL_SAFE = 8;
    public static byte[] decode(String str, int flags) { return null; }
    public static String encodeToString(byte[] input, int flags) { return null; }
}
