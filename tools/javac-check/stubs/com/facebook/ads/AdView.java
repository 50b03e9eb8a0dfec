// Signature stub for the javac check; see tools/javac-check/README.md.
package com.facebook.ads;

import android.content.Context;
import android.widget.RelativeLayout;

public class AdView extends RelativeLayout implements Ad {
    public AdView(Context context, String placementId, AdSize adSize) { super(context); }
    public interface AdViewLoadConfig {}
    public interface AdViewLoadConfigBuilder { AdViewLoadConfigBuilder withAdListener(AdListener listener); AdViewLoadConfig build(); }
    public AdViewLoadConfigBuilder buildLoadAdConfig() { return null; }
    public void loadAd(AdViewLoadConfig config) {}
    public void destroy() {}
    public String getPlacementId() { return null; }
    public boolean isAdInvalidated() { return false; }
}
