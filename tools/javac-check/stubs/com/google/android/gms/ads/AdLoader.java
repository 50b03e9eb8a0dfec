// Signature stub for the javac check; see tools/javac-check/README.md.
package com.google.android.gms.ads;

import android.content.Context;
import com.google.android.gms.ads.nativead.NativeAd;

public class AdLoader {
    public void loadAd(AdRequest adRequest) {}
    public static class Builder {
        public Builder(Context context, String adUnitId) {}
        public Builder forNativeAd(NativeAd.OnNativeAdLoadedListener listener) { return this; }
        public Builder withAdListener(AdListener listener) { return this; }
        public AdLoader build() { return null; }
    }
}
