// Signature stub for the javac check; see tools/javac-check/README.md.
package com.facebook.ads;

import android.content.Context;

public final class AudienceNetworkAds {
    public interface InitResult { boolean isSuccess(); String getMessage(); }
    public interface InitListener { void onInitialized(InitResult result); }
    public interface InitSettingsBuilder { InitSettingsBuilder withInitListener(InitListener listener); void initialize(); }
    public static InitSettingsBuilder buildInitSettings(Context context) { return null; }
    public static boolean isInitialized(Context context) { return false; }
}
