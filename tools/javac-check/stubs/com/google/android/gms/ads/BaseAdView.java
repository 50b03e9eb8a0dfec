// Signature stub for the javac check; see tools/javac-check/README.md.
package com.google.android.gms.ads;

import android.content.Context;

import android.view.ViewGroup;

public abstract class BaseAdView extends ViewGroup {
    public BaseAdView(Context context) { super(context); }
    public void setAdUnitId(String adUnitId) {}
    public void setAdSize(AdSize adSize) {}
    public void setAdListener(AdListener adListener) {}
    public void loadAd(AdRequest adRequest) {}
    public ResponseInfo getResponseInfo() { return null; }
    public void destroy() {}
    public void pause() {}
    public void resume() {}
}
