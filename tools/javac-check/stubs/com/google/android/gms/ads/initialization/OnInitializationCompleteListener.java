// Signature stub for the javac check; see tools/javac-check/README.md.
package com.google.android.gms.ads.initialization;

public interface OnInitializationCompleteListener { void onInitializationComplete(InitializationStatus initializationStatus); }
