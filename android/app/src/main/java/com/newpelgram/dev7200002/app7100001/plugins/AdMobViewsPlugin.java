package com.newpelgram.dev7200002.app7100001.plugins;

import android.os.Bundle;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.ads.mediation.admob.AdMobAdapter;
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
    private final PlacedAds<Shown> shown = new PlacedAds<>();
    private final Map<String, OverlayViews.Place> places = new HashMap<>();
    /** The load each live ad id stands for now; an answer for an earlier load under the same id is dropped. */
    private final Map<String, Object> live = new HashMap<>();

    /** A banner or a factory-made native ad in its overlay, with what must be paused, resumed and freed. */
    private static final class Shown implements PlacedAds.Lifecycle {
        final OverlayViews.Overlay overlay;
        final NativeAd nativeAd;

        Shown(OverlayViews.Overlay overlay, NativeAd nativeAd) {
            this.overlay = overlay;
            this.nativeAd = nativeAd;
        }

        @Override
        public void pause() {
            if (overlay.content instanceof AdView) ((AdView) overlay.content).pause();
        }

        @Override
        public void resume() {
            if (overlay.content instanceof AdView) ((AdView) overlay.content).resume();
        }

        @Override
        public void destroy() {
            overlay.remove();
            if (overlay.content instanceof AdView) ((AdView) overlay.content).destroy();
            if (overlay.content instanceof NativeAdView) ((NativeAdView) overlay.content).destroy();
            if (nativeAd != null) nativeAd.destroy();
        }
    }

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
        boolean nonPersonalized = call.getBoolean("nonPersonalized", false);
        if (adId == null || unitId == null || width == null || height == null) {
            call.reject("adId, unitId, width and height are required");
            return;
        }
        // Checked here, on the plugin's thread: a size the SDK refuses would throw on the main thread,
        // where nothing could answer the call.
        if (width <= 0 || height <= 0) {
            call.reject("The banner size must be positive, not " + width + " x " + height);
            return;
        }
        final AdSize size;
        try {
            size = new AdSize(width, height);
        } catch (IllegalArgumentException e) {
            call.reject("The banner size " + width + " x " + height + " is not one AdMob serves: " + e.getMessage());
            return;
        }
        getActivity().runOnUiThread(() -> {
            Object load = new Object();
            live.put(adId, load);
            places.remove(adId);
            AdView banner = new AdView(getContext());
            banner.setAdUnitId(unitId);
            banner.setAdSize(size);
            banner.setAdListener(new AdListener() {
                @Override
                public void onAdLoaded() {
                    JSObject data = new JSObject();
                    data.put("responseInfo", describe(banner.getResponseInfo()));
                    if (live.get(adId) != load) return;
                    emit(adId, "loaded", data);
                    showIfPlaced(adId);
                }

                @Override
                public void onAdFailedToLoad(LoadAdError error) {
                    if (live.get(adId) == load) emitFailure(adId, error);
                }

                @Override
                public void onAdImpression() {
                    if (live.get(adId) == load) emit(adId, "impression", new JSObject());
                }
            });
            // Loaded hidden, inside the layout, so the SDK counts an impression only once it is placed.
            OverlayViews.Overlay overlay = new OverlayViews.Overlay(banner);
            // An ad under the same id is replaced: taken out of the layout and destroyed first.
            shown.put(adId, new Shown(overlay, null));
            overlay.hideIn(getBridge().getWebView());
            banner.loadAd(requestFor(nonPersonalized));
            call.resolve();
        });
    }

    @PluginMethod
    public void loadNative(PluginCall call) {
        String adId = call.getString("adId");
        String unitId = call.getString("unitId");
        String factoryId = call.getString("factoryId");
        JSObject options = call.getObject("customOptions", new JSObject());
        boolean nonPersonalized = call.getBoolean("nonPersonalized", false);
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
            Object load = new Object();
            live.put(adId, load);
            places.remove(adId);
            shown.remove(adId);
            AdLoader loader = new AdLoader.Builder(getContext(), unitId)
                .forNativeAd(ad -> {
                    if (live.get(adId) != load) {
                        ad.destroy();
                        return;
                    }
                    NativeAdView view = factory.createNativeAd(getContext(), ad, options);
                    OverlayViews.Overlay overlay = new OverlayViews.Overlay(view);
                    shown.put(adId, new Shown(overlay, ad));
                    overlay.hideIn(getBridge().getWebView());
                    emit(adId, "loaded", new JSObject());
                    showIfPlaced(adId);
                })
                .withAdListener(new AdListener() {
                    @Override
                    public void onAdFailedToLoad(LoadAdError error) {
                        if (live.get(adId) == load) emitFailure(adId, error);
                    }
                })
                .build();
            loader.loadAd(requestFor(nonPersonalized));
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
            shown.remove(adId);
            call.resolve();
        });
    }

    // The bridge passes the activity's lifecycle on, on the main thread: banners stop refreshing and
    // their video while the app is in the background, as the SDK asks of an AdView's host.
    @Override
    protected void handleOnPause() {
        shown.pauseAll();
    }

    @Override
    protected void handleOnResume() {
        shown.resumeAll();
    }

    @Override
    protected void handleOnDestroy() {
        shown.destroyAll();
        places.clear();
        live.clear();
    }

    /** A default request, or one for non-personalised ads: the user said no to personalised ones. */
    private static AdRequest requestFor(boolean nonPersonalized) {
        AdRequest.Builder request = new AdRequest.Builder();
        if (nonPersonalized) {
            Bundle extras = new Bundle();
            extras.putString("npa", "1");
            request.addNetworkExtrasBundle(AdMobAdapter.class, extras);
        }
        return request.build();
    }

    private void showIfPlaced(String adId) {
        Shown ad = shown.get(adId);
        OverlayViews.Place place = places.get(adId);
        if (ad != null && place != null) ad.overlay.place(getBridge().getWebView(), place);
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
