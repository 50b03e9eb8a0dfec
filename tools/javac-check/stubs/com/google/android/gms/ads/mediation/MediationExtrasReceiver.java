// Signature stub for the javac check; see tools/javac-check/README.md.
package com.google.android.gms.ads.mediation;

public interface MediationExtrasReceiver {}
