package com.newpelgram.dev7200002.app7100001.plugins;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.MobileAds;
import com.google.android.gms.ads.RequestConfiguration;
import com.google.android.gms.ads.initialization.AdapterStatus;
import com.google.android.gms.ads.initialization.InitializationStatus;
import com.newpelgram.dev7200002.app7100001.BuildConfig;
import java.util.Collections;
import java.util.List;
import java.util.Map;

/**
 * Starts the AdMob SDK and answers once it reports its start complete, with
 * each mediation adapter's state, so the web side can wait for the start
 * (with its own time limit) instead of for the call alone.
 */
@CapacitorPlugin(name = "AdMobStart")
public class AdMobStartPlugin extends Plugin {

    @PluginMethod
    public void initialize(PluginCall call) {
        List<String> testDevices = BuildConfig.DEBUG ? AdTestSetup.deviceIds(BuildConfig.AD_TEST_DEVICE_IDS) : Collections.<String>emptyList();
        MobileAds.setRequestConfiguration(MobileAds.getRequestConfiguration().toBuilder().setTestDeviceIds(testDevices).build());
        // Called on the plugin thread, off the main thread as the SDK asks; the listener runs once every adapter has started or timed out.
        MobileAds.initialize(getContext(), status -> call.resolve(adaptersOf(status)));
    }

    private static JSObject adaptersOf(InitializationStatus status) {
        JSArray adapters = new JSArray();
        for (Map.Entry<String, AdapterStatus> entry : status.getAdapterStatusMap().entrySet()) {
            AdapterStatus adapter = entry.getValue();
            JSObject item = new JSObject();
            item.put("name", entry.getKey());
            item.put("state", adapter.getInitializationState() == AdapterStatus.State.READY ? "ready" : "notReady");
            item.put("description", adapter.getDescription());
            adapters.put(item);
        }
        JSObject result = new JSObject();
        result.put("adapters", adapters);
        return result;
    }
}
