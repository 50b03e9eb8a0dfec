package com.newpelgram.dev7200002.app7100001.plugins;

import android.content.Context;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;
import org.json.JSONObject;

/** Lays a loaded AdMob native ad out as a view, styled by the web side's custom options. */
public interface NativeAdFactory {
    NativeAdView createNativeAd(Context context, NativeAd nativeAd, JSONObject customOptions);
}
