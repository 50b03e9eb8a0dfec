// Signature stub for the javac check; see tools/javac-check/README.md.
package com.facebook.ads;

public interface InterstitialAdListener extends AdListener {
    void onInterstitialDisplayed(Ad ad);
    void onInterstitialDismissed(Ad ad);
}
