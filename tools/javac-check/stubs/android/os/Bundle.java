// Signature stub for the javac check; see tools/javac-check/README.md.
package android.os;

public class Bundle {
    public Bundle() {}
    public void putString(String key, String value) {}
    public String getString(String key) { return null; }
    public Bundle getBundle(String key) { return null; }
    public void putBundle(String key, Bundle value) {}
    public boolean containsKey(String key) { return false; }
}
