package com.newpelgram.dev7200002.app7100001;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.newpelgram.dev7200002.app7100001.plugins.AdMobStartPlugin;
import com.newpelgram.dev7200002.app7100001.plugins.AdMobViewsPlugin;
import com.newpelgram.dev7200002.app7100001.plugins.FacebookAdsPlugin;
import com.newpelgram.dev7200002.app7100001.plugins.FallbackConsentPlugin;
import com.newpelgram.dev7200002.app7100001.plugins.FirebaseCorePlugin;
import com.newpelgram.dev7200002.app7100001.plugins.FlurryPlugin;
import com.newpelgram.dev7200002.app7100001.plugins.HostLookupPlugin;
import com.newpelgram.dev7200002.app7100001.plugins.RawHttpPlugin;
import com.newpelgram.dev7200002.app7100001.plugins.UmpConsentPlugin;
import com.newpelgram.dev7200002.app7100001.plugins.UmpOutdatePlugin;
import com.newpelgram.dev7200002.app7100001.plugins.WallpaperPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins must be known before the bridge starts.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(FirebaseCorePlugin.class);
        registerPlugin(FlurryPlugin.class);
        registerPlugin(FacebookAdsPlugin.class);
        registerPlugin(UmpOutdatePlugin.class);
        registerPlugin(FallbackConsentPlugin.class);
        registerPlugin(AdMobViewsPlugin.class);
        registerPlugin(AdMobStartPlugin.class);
        registerPlugin(UmpConsentPlugin.class);
        registerPlugin(HostLookupPlugin.class);
        registerPlugin(RawHttpPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
