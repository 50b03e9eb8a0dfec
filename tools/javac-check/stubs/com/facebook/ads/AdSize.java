// Signature stub for the javac check; see tools/javac-check/README.md.
package com.facebook.ads;

public class AdSize {
    public static final AdSize BANNER_HEIGHT_50 = null, BANNER_HEIGHT_90 = null, RECTANGLE_HEIGHT_250 = null;
}
