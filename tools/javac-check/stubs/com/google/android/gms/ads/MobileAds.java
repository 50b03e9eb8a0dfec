// Signature stub for the javac check; see tools/javac-check/README.md.
package com.google.android.gms.ads;

import android.content.Context;
import com.google.android.gms.ads.initialization.OnInitializationCompleteListener;

public class MobileAds {
    public static void initialize(Context context, OnInitializationCompleteListener listener) {}
    public static RequestConfiguration getRequestConfiguration() { return null; }
    public static void setRequestConfiguration(RequestConfiguration requestConfiguration) {}
}
