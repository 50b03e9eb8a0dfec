// Signature stub for the javac check; see tools/javac-check/README.md.
package com.google.android.ump;

import android.app.Activity;
import android.content.Context;

public final class UserMessagingPlatform {
    public interface OnConsentFormLoadSuccessListener { void onConsentFormLoadSuccess(ConsentForm consentForm); }
    public interface OnConsentFormLoadFailureListener { void onConsentFormLoadFailure(FormError formError); }
    public static ConsentInformation getConsentInformation(Context context) { return null; }
    public static void loadConsentForm(Context context, OnConsentFormLoadSuccessListener onSuccess, OnConsentFormLoadFailureListener onFailure) {}
    public static void showPrivacyOptionsForm(Activity activity, ConsentForm.OnConsentFormDismissedListener listener) {}
}
