// Signature stub for the javac check; see tools/javac-check/README.md.
package com.google.android.gms.ads;

public abstract class AdListener {
    public void onAdLoaded() {}
    public void onAdFailedToLoad(LoadAdError error) {}
    public void onAdImpression() {}
}
