package com.newpelgram.dev7200002.app7100001.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;
import java.util.HashMap;
import java.util.Map;

/**
 * AdMob native ads drawn by a registered factory over the WebView, where the
 * web page keeps a place for them. "load" answers once the ad is loaded or
 * failed; "place" follows the place as the page scrolls; "dispose" frees it.
 */
@CapacitorPlugin(name = "NativeAds")
public class NativeAdsPlugin extends Plugin {

    private final Map<String, NativeAdFactory> factories = new HashMap<>();
    private final Map<String, NativeAd> ads = new HashMap<>();
    private final Map<String, OverlayViews.Overlay> views = new HashMap<>();
    private final Map<String, OverlayViews.Place> places = new HashMap<>();

    @Override
    public void load() {
        factories.put(PelgramNativeAdFactory.ID, new PelgramNativeAdFactory());
    }

    @PluginMethod
    public void loadAd(PluginCall call) {
        String adId = call.getString("adId");
        String unitId = call.getString("unitId");
        String factoryId = call.getString("factoryId");
        JSObject options = call.getObject("customOptions", new JSObject());
        OverlayViews.Place place = OverlayViews.placeOf(call);
        if (adId == null || unitId == null || factoryId == null || place == null) {
            call.reject("adId, unitId, factoryId and the place are required");
            return;
        }
        NativeAdFactory factory = factories.get(factoryId);
        if (factory == null) {
            call.reject("No native ad factory is registered as " + factoryId);
            return;
        }
        getActivity().runOnUiThread(() -> {
            places.put(adId, place);
            AdLoader loader = new AdLoader.Builder(getContext(), unitId)
                .forNativeAd(ad -> {
                    if (!places.containsKey(adId)) {
                        // Disposed while loading.
                        ad.destroy();
                        call.reject("The native ad was disposed");
                        return;
                    }
                    ads.put(adId, ad);
                    NativeAdView view = factory.createNativeAd(getContext(), ad, options);
                    OverlayViews.Overlay overlay = new OverlayViews.Overlay(view);
                    views.put(adId, overlay);
                    overlay.place(getBridge().getWebView(), places.get(adId));
                    call.resolve();
                })
                .withAdListener(new AdListener() {
                    @Override
                    public void onAdFailedToLoad(LoadAdError error) {
                        call.reject(error.getMessage(), String.valueOf(error.getCode()));
                    }
                })
                .build();
            loader.loadAd(new AdRequest.Builder().build());
        });
    }

    @PluginMethod
    public void place(PluginCall call) {
        String adId = call.getString("adId");
        OverlayViews.Place place = OverlayViews.placeOf(call);
        if (adId == null || place == null) {
            call.reject("adId and the place are required");
            return;
        }
        getActivity().runOnUiThread(() -> {
            if (places.containsKey(adId)) places.put(adId, place);
            OverlayViews.Overlay view = views.get(adId);
            if (view != null) view.place(getBridge().getWebView(), place);
            call.resolve();
        });
    }

    @PluginMethod
    public void dispose(PluginCall call) {
        String adId = call.getString("adId");
        getActivity().runOnUiThread(() -> {
            places.remove(adId);
            OverlayViews.Overlay view = views.remove(adId);
            if (view != null) {
                view.remove();
                ((NativeAdView) view.content).destroy();
            }
            NativeAd ad = ads.remove(adId);
            if (ad != null) ad.destroy();
            call.resolve();
        });
    }
}
