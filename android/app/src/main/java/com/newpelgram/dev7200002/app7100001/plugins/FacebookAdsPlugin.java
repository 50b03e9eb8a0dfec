package com.newpelgram.dev7200002.app7100001.plugins;

import com.facebook.ads.Ad;
import com.facebook.ads.AdError;
import com.facebook.ads.AdListener;
import com.facebook.ads.AdSettings;
import com.facebook.ads.AdSize;
import com.facebook.ads.AdView;
import com.facebook.ads.AudienceNetworkAds;
import com.facebook.ads.InterstitialAd;
import com.facebook.ads.InterstitialAdListener;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.newpelgram.dev7200002.app7100001.BuildConfig;
import java.util.HashMap;
import java.util.Map;

/**
 * Audience Network banners and interstitials. Each ad gets an id from the web
 * side; its events arrive as "facebookAdEvent" with that id.
 */
@CapacitorPlugin(name = "FacebookAds")
public class FacebookAdsPlugin extends Plugin {

    private final Map<String, OverlayViews.Overlay> banners = new HashMap<>();
    private final Map<String, InterstitialAd> interstitials = new HashMap<>();

    @PluginMethod
    public void initialize(PluginCall call) {
        // Test ads on every device, in debug builds that ask for them; never in a release build.
        if (BuildConfig.DEBUG && BuildConfig.AUDIENCE_NETWORK_TEST_MODE) AdSettings.setTestMode(true);
        if (AudienceNetworkAds.isInitialized(getContext())) {
            call.resolve();
            return;
        }
        AudienceNetworkAds.buildInitSettings(getContext())
            .withInitListener(result -> {
                if (result.isSuccess()) call.resolve();
                else call.reject(result.getMessage());
            })
            .initialize();
    }

    @PluginMethod
    public void loadBanner(PluginCall call) {
        String adId = call.getString("adId");
        String placementId = call.getString("placementId");
        Integer width = call.getInt("width");
        Integer height = call.getInt("height");
        if (adId == null || placementId == null || width == null || height == null) {
            call.reject("adId, placementId, width and height are required");
            return;
        }
        getActivity().runOnUiThread(() -> {
            OverlayViews.Overlay old = banners.remove(adId);
            if (old != null) {
                old.remove();
                ((AdView) old.content).destroy();
            }
            AdView banner = new AdView(getContext(), placementId, sizeFor(height));
            OverlayViews.Overlay overlay = new OverlayViews.Overlay(banner);
            banners.put(adId, overlay);
            // Loaded hidden, inside the layout; "placeBanner" shows it where the page keeps room.
            overlay.hideIn(getBridge().getWebView());
            banner.loadAd(banner.buildLoadAdConfig().withAdListener(new AdListener() {
                @Override
                public void onError(Ad ad, AdError error) {
                    emitError(adId, error);
                }

                @Override
                public void onAdLoaded(Ad ad) {
                    emit(adId, "loaded", new JSObject());
                }

                @Override
                public void onAdClicked(Ad ad) {
                    emit(adId, "clicked", new JSObject());
                }

                @Override
                public void onLoggingImpression(Ad ad) {
                    emit(adId, "loggingImpression", new JSObject());
                }
            }).build());
            call.resolve();
        });
    }

    /** Audience Network banners take the screen's width; only their height is chosen. */
    private static AdSize sizeFor(int height) {
        if (height >= 250) return AdSize.RECTANGLE_HEIGHT_250;
        if (height >= 90) return AdSize.BANNER_HEIGHT_90;
        return AdSize.BANNER_HEIGHT_50;
    }

    @PluginMethod
    public void placeBanner(PluginCall call) {
        String adId = call.getString("adId");
        OverlayViews.Place place = OverlayViews.placeOf(call);
        if (adId == null || place == null) {
            call.reject("adId and the place are required");
            return;
        }
        getActivity().runOnUiThread(() -> {
            OverlayViews.Overlay banner = banners.get(adId);
            if (banner != null) banner.place(getBridge().getWebView(), place);
            call.resolve();
        });
    }

    @PluginMethod
    public void removeBanner(PluginCall call) {
        String adId = call.getString("adId");
        getActivity().runOnUiThread(() -> {
            OverlayViews.Overlay banner = banners.remove(adId);
            if (banner != null) {
                banner.remove();
                ((AdView) banner.content).destroy();
            }
            call.resolve();
        });
    }

    @PluginMethod
    public void loadInterstitial(PluginCall call) {
        String adId = call.getString("adId");
        String placementId = call.getString("placementId");
        if (adId == null || placementId == null) {
            call.reject("adId and placementId are required");
            return;
        }
        getActivity().runOnUiThread(() -> {
            InterstitialAd old = interstitials.remove(adId);
            if (old != null) old.destroy();
            InterstitialAd ad = new InterstitialAd(getContext(), placementId);
            interstitials.put(adId, ad);
            ad.loadAd(ad.buildLoadAdConfig().withAdListener(new InterstitialAdListener() {
                @Override
                public void onInterstitialDisplayed(Ad a) {
                    emit(adId, "displayed", new JSObject());
                }

                @Override
                public void onInterstitialDismissed(Ad a) {
                    emit(adId, "dismissed", new JSObject());
                }

                @Override
                public void onError(Ad a, AdError error) {
                    emitError(adId, error);
                }

                @Override
                public void onAdLoaded(Ad a) {
                    emit(adId, "loaded", new JSObject());
                }

                @Override
                public void onAdClicked(Ad a) {
                    emit(adId, "clicked", new JSObject());
                }

                @Override
                public void onLoggingImpression(Ad a) {
                    emit(adId, "loggingImpression", new JSObject());
                }
            }).build());
            call.resolve();
        });
    }

    @PluginMethod
    public void showInterstitial(PluginCall call) {
        String adId = call.getString("adId");
        getActivity().runOnUiThread(() -> {
            InterstitialAd ad = interstitials.get(adId);
            if (ad == null || !ad.isAdLoaded() || ad.isAdInvalidated()) {
                call.reject("The interstitial is not loaded");
                return;
            }
            if (ad.show()) call.resolve();
            else call.reject("The interstitial could not be shown");
        });
    }

    @PluginMethod
    public void destroyInterstitial(PluginCall call) {
        String adId = call.getString("adId");
        getActivity().runOnUiThread(() -> {
            InterstitialAd ad = interstitials.remove(adId);
            if (ad != null) ad.destroy();
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        for (OverlayViews.Overlay banner : banners.values()) ((AdView) banner.content).destroy();
        for (InterstitialAd ad : interstitials.values()) ad.destroy();
        banners.clear();
        interstitials.clear();
    }

    private void emitError(String adId, AdError error) {
        JSObject data = new JSObject();
        data.put("code", error.getErrorCode());
        data.put("message", error.getErrorMessage());
        emit(adId, "error", data);
    }

    private void emit(String adId, String event, JSObject data) {
        data.put("adId", adId);
        data.put("event", event);
        notifyListeners("facebookAdEvent", data);
    }
}
