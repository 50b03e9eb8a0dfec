// Signature stub for the javac check; see tools/javac-check/README.md.
package com.google.ads.mediation.admob;

import com.google.android.gms.ads.mediation.MediationExtrasReceiver;

public class AdMobAdapter implements MediationExtrasReceiver {}
