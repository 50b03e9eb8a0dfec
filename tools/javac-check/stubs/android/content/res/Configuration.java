// Signature stub for the javac check; see tools/javac-check/README.md.
package android.content.res;

public class Configuration { public int uiMode; }
