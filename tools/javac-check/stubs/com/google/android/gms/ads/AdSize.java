// Signature stub for the javac check; see tools/javac-check/README.md.
package com.google.android.gms.ads;

public final class AdSize { public AdSize(int width, int height) {} }
