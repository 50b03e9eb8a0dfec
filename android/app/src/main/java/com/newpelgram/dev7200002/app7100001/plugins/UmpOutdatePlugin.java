package com.newpelgram.dev7200002.app7100001.plugins;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Removes a stored IAB TCF consent string that is more than a year old, so
 * that the consent SDK asks again instead of serving ads on stale consent.
 */
@CapacitorPlugin(name = "UmpOutdate")
public class UmpOutdatePlugin extends Plugin {

    static final String TC_STRING_KEY = "IABTCF_TCString";
    private static final long MAX_AGE_MILLIS = 365L * 24 * 60 * 60 * 1000;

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
