// Signature stub for the javac check; see tools/javac-check/README.md.
package com.google.android.ump;

import android.app.Activity;

public interface ConsentInformation {
    @interface ConsentStatus { int UNKNOWN = 0; int NOT_REQUIRED = 1; int REQUIRED = 2; int OBTAINED = 3; }
    enum PrivacyOptionsRequirementStatus { NOT_REQUIRED, REQUIRED, UNKNOWN }
    interface OnConsentInfoUpdateSuccessListener { void onConsentInfoUpdateSuccess(); }
    interface OnConsentInfoUpdateFailureListener { void onConsentInfoUpdateFailure(FormError formError); }
    void requestConsentInfoUpdate(Activity activity, ConsentRequestParameters params, OnConsentInfoUpdateSuccessListener onSuccess, OnConsentInfoUpdateFailureListener onFailure);
    boolean isConsentFormAvailable();
    int getConsentStatus();
    PrivacyOptionsRequirementStatus getPrivacyOptionsRequirementStatus();
}
