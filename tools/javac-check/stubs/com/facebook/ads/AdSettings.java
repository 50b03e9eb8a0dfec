// Signature stub for the javac check; see tools/javac-check/README.md.
package com.facebook.ads;

public class AdSettings { public static void setTestMode(boolean testMode) {} }
