package com.newpelgram.dev7200002.app7100001.plugins;

import android.app.Activity;
import android.app.AlertDialog;
import android.content.Context;
import android.content.SharedPreferences;
import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.math.BigInteger;
import java.security.MessageDigest;
import java.security.NoSuchAlgorithmException;
import java.util.Locale;

/**
 * The consent dialog used when the consent SDK has no form to offer. The
 * answer is asked once and kept; in test mode the named test device is asked
 * every time so the dialog can be checked.
 */
@CapacitorPlugin(name = "FallbackConsent")
public class FallbackConsentPlugin extends Plugin {

    private static final String ANSWER_KEY = "fallback_consent_personalised_ads";

    @PluginMethod
    public void show(PluginCall call) {
        Boolean forTest = call.getBoolean("forTest", false);
        String testDeviceId = call.getString("testDeviceId", "");
        SharedPreferences preferences = getContext().getSharedPreferences("fallback_consent", Context.MODE_PRIVATE);
        boolean askAgain = Boolean.TRUE.equals(forTest) && testDeviceId != null && testDeviceId.equals(thisDeviceId());
        if (preferences.contains(ANSWER_KEY) && !askAgain) {
            answer(call, preferences.getBoolean(ANSWER_KEY, false));
            return;
        }
        getActivity().runOnUiThread(() -> showDialog(call, preferences));
    }

    /** The dialog on screen and the call it answers; touched on the main thread only. */
    private AlertDialog shown;
    private PluginCall asking;

    private void showDialog(PluginCall call, SharedPreferences preferences) {
        Activity activity = getActivity();
        // A dialog shown for an activity on its way out throws: its window is gone or going.
        if (activity == null || activity.isFinishing() || activity.isDestroyed()) {
            call.reject("The app is closing, so the consent dialog was not shown", "CLOSING");
            return;
        }
        closeShown("Another consent dialog took its place");
        AlertDialog dialog = new AlertDialog.Builder(activity)
            .setTitle("Your privacy")
            .setMessage("We and our partners use data from this device to show ads that fit your interests. May we do so? You can still use the app if you say no; the ads are then less personal.")
            .setCancelable(false)
            .setPositiveButton("Agree", (d, which) -> answered(preferences, call, true))
            .setNegativeButton("Disagree", (d, which) -> answered(preferences, call, false))
            .create();
        try {
            dialog.show();
        } catch (RuntimeException e) {
            call.reject("The consent dialog could not be shown: " + e.getMessage(), "FAILED");
            return;
        }
        shown = dialog;
        asking = call;
    }

    private void answered(SharedPreferences preferences, PluginCall call, boolean agreed) {
        if (asking == call) {
            shown = null;
            asking = null;
        }
        keep(preferences, call, agreed);
    }

    /** A dialog left open would leak its window with the activity; its unanswered call is answered. */
    @Override
    protected void handleOnDestroy() {
        closeShown("The app closed before the consent dialog was answered");
    }

    private void closeShown(String reason) {
        AlertDialog dialog = shown;
        PluginCall call = asking;
        shown = null;
        asking = null;
        if (dialog == null) return;
        try {
            if (dialog.isShowing()) dialog.dismiss();
        } catch (RuntimeException ignored) {
            // Its window has gone with the activity already; nothing is left to close.
        }
        if (call != null) call.reject(reason, "CLOSED");
    }

    private static void keep(SharedPreferences preferences, PluginCall call, boolean agreed) {
        preferences.edit().putBoolean(ANSWER_KEY, agreed).apply();
        answer(call, agreed);
    }

    private static void answer(PluginCall call, boolean agreed) {
        JSObject result = new JSObject();
        result.put("value", agreed);
        call.resolve(result);
    }

    /** The identifier AdMob gives this device for test settings: MD5 of the Android id, upper-case hex. */
    private String thisDeviceId() {
        String androidId = Settings.Secure.getString(getContext().getContentResolver(), Settings.Secure.ANDROID_ID);
        if (androidId == null) return "";
        try {
            byte[] digest = MessageDigest.getInstance("MD5").digest(androidId.getBytes());
            return String.format(Locale.ROOT, "%032x", new BigInteger(1, digest)).toUpperCase(Locale.ROOT);
        } catch (NoSuchAlgorithmException e) {
            return "";
        }
    }
}
