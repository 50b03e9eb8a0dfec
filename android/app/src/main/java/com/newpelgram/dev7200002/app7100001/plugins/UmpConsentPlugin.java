package com.newpelgram.dev7200002.app7100001.plugins;

import android.app.Activity;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.ump.ConsentDebugSettings;
import com.google.android.ump.ConsentForm;
import com.google.android.ump.ConsentInformation;
import com.google.android.ump.ConsentRequestParameters;
import com.google.android.ump.FormError;
import com.google.android.ump.UserMessagingPlatform;
import com.newpelgram.dev7200002.app7100001.BuildConfig;

/**
 * The User Messaging Platform's own calls, one each: update the consent
 * information, whether a form is available, load the form, the consent
 * status, show the loaded form, and the privacy options. The app decides
 * from the status whether to show the form, so that "unknown" shows it too,
 * which the SDK's load-and-show-if-required call would not. All of it runs on
 * the main thread, where the SDK expects its calls.
 */
@CapacitorPlugin(name = "UmpConsent")
public class UmpConsentPlugin extends Plugin {

    private ConsentForm loadedForm;

    private ConsentInformation information() {
        return UserMessagingPlatform.getConsentInformation(getContext());
    }

    /** Runs the SDK call on the main thread with the activity, or refuses the call when there is none. */
    private interface WithActivity {
        void run(Activity activity);
    }

    private void onMain(PluginCall call, WithActivity work) {
        Activity activity = getActivity();
        if (activity == null) {
            call.reject("No activity to show consent in");
            return;
        }
        activity.runOnUiThread(() -> work.run(activity));
    }

    @PluginMethod
    public void requestConsentInfoUpdate(PluginCall call) {
        onMain(call, activity -> information().requestConsentInfoUpdate(
            activity,
            requestParameters(),
            call::resolve,
            error -> call.reject(messageOf(error))
        ));
    }

    @PluginMethod
    public void isConsentFormAvailable(PluginCall call) {
        onMain(call, activity -> {
            JSObject result = new JSObject();
            result.put("value", information().isConsentFormAvailable());
            call.resolve(result);
        });
    }

    @PluginMethod
    public void getConsentStatus(PluginCall call) {
        onMain(call, activity -> {
            JSObject result = new JSObject();
            result.put("status", statusName(information().getConsentStatus()));
            call.resolve(result);
        });
    }

    @PluginMethod
    public void loadConsentForm(PluginCall call) {
        onMain(call, activity -> UserMessagingPlatform.loadConsentForm(
            getContext(),
            form -> {
                loadedForm = form;
                call.resolve();
            },
            error -> call.reject(messageOf(error))
        ));
    }

    /** Shows the form loaded last; answers when the user has closed it. A form shows once. */
    @PluginMethod
    public void showConsentForm(PluginCall call) {
        onMain(call, activity -> {
            ConsentForm form = loadedForm;
            loadedForm = null;
            if (form == null) {
                call.reject("No consent form is loaded");
                return;
            }
            form.show(activity, error -> {
                if (error != null) call.reject(messageOf(error));
                else call.resolve();
            });
        });
    }

    @PluginMethod
    public void getPrivacyOptionsRequirementStatus(PluginCall call) {
        onMain(call, activity -> {
            ConsentInformation.PrivacyOptionsRequirementStatus status = information().getPrivacyOptionsRequirementStatus();
            JSObject result = new JSObject();
            result.put(
                "status",
                status == ConsentInformation.PrivacyOptionsRequirementStatus.REQUIRED
                    ? "required"
                    : status == ConsentInformation.PrivacyOptionsRequirementStatus.NOT_REQUIRED ? "notRequired" : "unknown"
            );
            call.resolve(result);
        });
    }

    @PluginMethod
    public void showPrivacyOptionsForm(PluginCall call) {
        onMain(call, activity -> UserMessagingPlatform.showPrivacyOptionsForm(activity, error -> {
            if (error != null) call.reject(messageOf(error));
            else call.resolve();
        }));
    }

    /** Every option unset, except in a debug build, where the build's test devices and debug geography apply. */
    private ConsentRequestParameters requestParameters() {
        ConsentRequestParameters.Builder parameters = new ConsentRequestParameters.Builder();
        if (!BuildConfig.DEBUG) return parameters.build();
        AdTestSetup.Geography geography = AdTestSetup.geography(BuildConfig.UMP_DEBUG_GEOGRAPHY);
        java.util.List<String> devices = AdTestSetup.deviceIds(BuildConfig.AD_TEST_DEVICE_IDS);
        if (geography == AdTestSetup.Geography.NONE && devices.isEmpty()) return parameters.build();
        ConsentDebugSettings.Builder debug = new ConsentDebugSettings.Builder(getContext());
        for (String device : devices) debug.addTestDeviceHashedId(device);
        if (geography == AdTestSetup.Geography.EEA) debug.setDebugGeography(ConsentDebugSettings.DebugGeography.DEBUG_GEOGRAPHY_EEA);
        return parameters.setConsentDebugSettings(debug.build()).build();
    }

    private static String statusName(int status) {
        switch (status) {
            case ConsentInformation.ConsentStatus.NOT_REQUIRED:
                return "notRequired";
            case ConsentInformation.ConsentStatus.REQUIRED:
                return "required";
            case ConsentInformation.ConsentStatus.OBTAINED:
                return "obtained";
            default:
                return "unknown";
        }
    }

    private static String messageOf(FormError error) {
        return error.getMessage() + " (" + error.getErrorCode() + ")";
    }
}
