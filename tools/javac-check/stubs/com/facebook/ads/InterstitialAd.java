// Signature stub for the javac check; see tools/javac-check/README.md.
package com.facebook.ads;

import android.content.Context;

public class InterstitialAd implements Ad {
    public InterstitialAd(Context context, String placementId) {}
    public interface InterstitialLoadAdConfig {}
    public interface InterstitialAdLoadConfigBuilder { InterstitialAdLoadConfigBuilder withAdListener(InterstitialAdListener listener); InterstitialLoadAdConfig build(); }
    public InterstitialAdLoadConfigBuilder buildLoadAdConfig() { return null; }
    public void loadAd(InterstitialLoadAdConfig config) {}
    public boolean isAdLoaded() { return false; }
    public boolean show() { return false; }
    public void destroy() {}
    public String getPlacementId() { return null; }
    public boolean isAdInvalidated() { return false; }
}
