package com.newpelgram.dev7200002.app7100001.plugins;

import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * The ads a plugin keeps over the WebView, by the web side's ad id, with the
 * activity's lifecycle passed on: paused with the activity, resumed with it,
 * destroyed with it. An ad put under an id that is taken replaces the old
 * one, which is destroyed first, and an ad that arrives while the activity
 * is paused starts paused. Plain Java, called on the main thread only.
 */
final class PlacedAds<T extends PlacedAds.Lifecycle> {

    interface Lifecycle {
        void pause();

        void resume();

        void destroy();
    }

    private final Map<String, T> ads = new LinkedHashMap<>();
    private boolean paused;

    void put(String adId, T ad) {
        T old = ads.remove(adId);
        if (old != null) old.destroy();
        ads.put(adId, ad);
        if (paused) ad.pause();
    }

    T get(String adId) {
        return ads.get(adId);
    }

    /** Destroys the ad under this id, if any. */
    void remove(String adId) {
        T old = ads.remove(adId);
        if (old != null) old.destroy();
    }

    void pauseAll() {
        if (paused) return;
        paused = true;
        for (T ad : ads.values()) ad.pause();
    }

    void resumeAll() {
        if (!paused) return;
        paused = false;
        for (T ad : ads.values()) ad.resume();
    }

    void destroyAll() {
        List<T> all = new ArrayList<>(ads.values());
        ads.clear();
        for (T ad : all) ad.destroy();
    }
}
