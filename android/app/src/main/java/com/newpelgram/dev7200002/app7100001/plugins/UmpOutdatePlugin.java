package com.newpelgram.dev7200002.app7100001.plugins;

import android.content.Context;
import android.content.SharedPreferences;
import android.util.Base64;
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
        if (tcString != null && isOutdated(tcString, System.currentTimeMillis())) {
            deleted = preferences.edit().remove(TC_STRING_KEY).commit();
        }
        JSObject result = new JSObject();
        result.put("value", deleted);
        call.resolve(result);
    }

    /** The core segment holds a 6-bit version, then "created" and "last updated" in deciseconds (36 bits each). */
    static boolean isOutdated(String tcString, long nowMillis) {
        String core = tcString.split("\\.", 2)[0];
        byte[] bits;
        try {
            bits = Base64.decode(core, Base64.URL_SAFE | Base64.NO_PADDING | Base64.NO_WRAP);
        } catch (IllegalArgumentException e) {
            return true;
        }
        if (bits.length < 10) return true;
        long lastUpdatedDeciseconds = readBits(bits, 42, 36);
        return nowMillis - lastUpdatedDeciseconds * 100 > MAX_AGE_MILLIS;
    }

    private static long readBits(byte[] bytes, int offset, int length) {
        long value = 0;
        for (int i = offset; i < offset + length; i++) {
            int bit = (bytes[i / 8] >> (7 - i % 8)) & 1;
            value = (value << 1) | bit;
        }
        return value;
    }
}
