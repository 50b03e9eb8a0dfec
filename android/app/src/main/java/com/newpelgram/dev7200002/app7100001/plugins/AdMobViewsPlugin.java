package com.newpelgram.dev7200002.app7100001.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.AdSize;
import com.google.android.gms.ads.AdView;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.ResponseInfo;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;
import java.util.HashMap;
import java.util.Map;

/**
 * AdMob banners and native ads drawn over the WebView where the web page keeps
 * room for them. Each ad gets an id from the web side; it loads hidden, is
 * shown by "place" (again as the page scrolls) and freed by "dispose". Load
 * outcomes and impressions arrive as "adMobViewEvent" with the ad's id.
 */
@CapacitorPlugin(name = "AdMobViews")
public class AdMobViewsPlugin extends Plugin {

    private final Map<String, NativeAdFactory> factories = new HashMap<>();
    private final Map<String, OverlayViews.Overlay> overlays = new HashMap<>();
    private final Map<String, OverlayViews.Place> places = new HashMap<>();
    private final Map<String, NativeAd> nativeAds = new HashMap<>();
    private final Map<String, Boolean> live = new HashMap<>();

    @Override
    public void load() {
        factories.put(PelgramNativeAdFactory.ID, new PelgramNativeAdFactory());
    }

    @PluginMethod
    public void loadBanner(PluginCall call) {
        String adId = call.getString("adId");
        String unitId = call.getString("unitId");
        Integer width = call.getInt("width");
        Integer height = call.getInt("height");
        if (adId == null || unitId == null || width == null || height == null) {
            call.reject("adId, unitId, width and height are required");
            return;
        }
        getActivity().runOnUiThread(() -> {
            live.put(adId, true);
            AdView banner = new AdView(getContext());
            banner.setAdUnitId(unitId);
            banner.setAdSize(new AdSize(width, height));
            banner.setAdListener(new AdListener() {
                @Override
                public void onAdLoaded() {
                    JSObject data = new JSObject();
                    data.put("responseInfo", describe(banner.getResponseInfo()));
                    emit(adId, "loaded", data);
                    showIfPlaced(adId);
                }

                @Override
                public void onAdFailedToLoad(LoadAdError error) {
                    emitFailure(adId, error);
                }

                @Override
                public void onAdImpression() {
                    emit(adId, "impression", new JSObject());
                }
            });
            // Loaded hidden, inside the layout, so the SDK counts an impression only once it is placed.
            OverlayViews.Overlay overlay = new OverlayViews.Overlay(banner);
            overlays.put(adId, overlay);
            overlay.hideIn(getBridge().getWebView());
            banner.loadAd(new AdRequest.Builder().build());
            call.resolve();
        });
    }

    @PluginMethod
    public void loadNative(PluginCall call) {
        String adId = call.getString("adId");
        String unitId = call.getString("unitId");
        String factoryId = call.getString("factoryId");
        JSObject options = call.getObject("customOptions", new JSObject());
        if (adId == null || unitId == null || factoryId == null) {
            call.reject("adId, unitId and factoryId are required");
            return;
        }
        NativeAdFactory factory = factories.get(factoryId);
        if (factory == null) {
            call.reject("No native ad factory is registered as \"" + factoryId + "\"");
            return;
        }
        getActivity().runOnUiThread(() -> {
            live.put(adId, true);
            AdLoader loader = new AdLoader.Builder(getContext(), unitId)
                .forNativeAd(ad -> {
                    if (!live.containsKey(adId)) {
                        ad.destroy();
                        return;
                    }
                    nativeAds.put(adId, ad);
                    NativeAdView view = factory.createNativeAd(getContext(), ad, options);
                    OverlayViews.Overlay overlay = new OverlayViews.Overlay(view);
                    overlays.put(adId, overlay);
                    overlay.hideIn(getBridge().getWebView());
                    emit(adId, "loaded", new JSObject());
                    showIfPlaced(adId);
                })
                .withAdListener(new AdListener() {
                    @Override
                    public void onAdFailedToLoad(LoadAdError error) {
                        emitFailure(adId, error);
                    }
                })
                .build();
            loader.loadAd(new AdRequest.Builder().build());
            call.resolve();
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
            if (live.containsKey(adId)) {
                places.put(adId, place);
                showIfPlaced(adId);
            }
            call.resolve();
        });
    }

    @PluginMethod
    public void dispose(PluginCall call) {
        String adId = call.getString("adId");
        getActivity().runOnUiThread(() -> {
            live.remove(adId);
            places.remove(adId);
            OverlayViews.Overlay overlay = overlays.remove(adId);
            if (overlay != null) {
                overlay.remove();
                if (overlay.content instanceof AdView) ((AdView) overlay.content).destroy();
                if (overlay.content instanceof NativeAdView) ((NativeAdView) overlay.content).destroy();
            }
            NativeAd ad = nativeAds.remove(adId);
            if (ad != null) ad.destroy();
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        for (OverlayViews.Overlay overlay : overlays.values()) {
            if (overlay.content instanceof AdView) ((AdView) overlay.content).destroy();
        }
        for (NativeAd ad : nativeAds.values()) ad.destroy();
        overlays.clear();
        nativeAds.clear();
        places.clear();
        live.clear();
    }

    private void showIfPlaced(String adId) {
        OverlayViews.Overlay overlay = overlays.get(adId);
        OverlayViews.Place place = places.get(adId);
        if (overlay != null && place != null) overlay.place(getBridge().getWebView(), place);
    }

    private void emitFailure(String adId, LoadAdError error) {
        JSObject data = new JSObject();
        data.put("code", error.getCode());
        data.put("message", error.getMessage());
        emit(adId, "failed", data);
    }

    private void emit(String adId, String event, JSObject data) {
        if (!live.containsKey(adId)) return;
        data.put("adId", adId);
        data.put("event", event);
        notifyListeners("adMobViewEvent", data);
    }

    private static String describe(ResponseInfo info) {
        if (info == null) return "no response information";
        String adapter = info.getMediationAdapterClassName();
        return adapter == null ? "unknown network" : adapter;
    }
}
