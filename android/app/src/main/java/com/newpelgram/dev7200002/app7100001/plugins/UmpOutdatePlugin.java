package com.newpelgram.dev7200002.app7100001.plugins;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.newpelgram.dev7200002.app7100001.BuildConfig;

/**
 * Removes a stored IAB TCF consent string that is too old to use, so
 * that the consent SDK asks again instead of serving ads on stale consent.
 */
@CapacitorPlugin(name = "UmpOutdate")
public class UmpOutdatePlugin extends Plugin {

    static final String TC_STRING_KEY = "IABTCF_TCString";
    // The build reads the age from the web side's consent rules, so both drop a string on the same day.
    private static final long MAX_AGE_MILLIS = BuildConfig.TC_STRING_MAX_AGE_DAYS * 24L * 60 * 60 * 1000;

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        Context context = getContext();
        SharedPreferences preferences = context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
        String tcString = preferences.getString(TC_STRING_KEY, null);
        boolean deleted = false;
        if (tcString != null && TcStrings.isOutdated(tcString, System.currentTimeMillis(), MAX_AGE_MILLIS)) {
            deleted = preferences.edit().remove(TC_STRING_KEY).commit();
        }
        JSObject result = new JSObject();
        result.put("value", deleted);
        call.resolve(result);
    }
}
