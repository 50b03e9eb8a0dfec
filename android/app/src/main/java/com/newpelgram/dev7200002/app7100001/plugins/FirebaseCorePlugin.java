package com.newpelgram.dev7200002.app7100001.plugins;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.firebase.FirebaseApp;
import com.google.firebase.analytics.FirebaseAnalytics;

/** Starts the default Firebase app from the google-services resources, and its analytics. */
@CapacitorPlugin(name = "FirebaseCore")
public class FirebaseCorePlugin extends Plugin {

    @PluginMethod
    public void initializeApp(PluginCall call) {
        try {
            FirebaseApp app = FirebaseApp.getApps(getContext()).isEmpty() ? FirebaseApp.initializeApp(getContext()) : FirebaseApp.getInstance();
            if (app == null) {
                call.reject("Firebase options are missing from the app's resources");
                return;
            }
            FirebaseAnalytics.getInstance(getContext());
            call.resolve();
        } catch (RuntimeException e) {
            call.reject(e.getMessage(), e);
        }
    }
}
