// Signature stub for the javac check; see tools/javac-check/README.md.
package com.google.android.gms.ads;

public final class LoadAdError extends AdError { public ResponseInfo getResponseInfo() { return null; } }
