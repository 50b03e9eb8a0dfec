// Signature stub for the javac check; see tools/javac-check/README.md.
package com.google.android.gms.ads;

public class AdError {
    public int getCode() { return 0; }
    public String getMessage() { return null; }
}
