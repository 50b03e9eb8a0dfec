// Signature stub for the javac check; see tools/javac-check/README.md.
package com.google.android.ump;

import android.content.Context;

public class ConsentDebugSettings {
    public @interface DebugGeography { int DEBUG_GEOGRAPHY_DISABLED = 0; int DEBUG_GEOGRAPHY_EEA = 1; }
    public static class Builder {
        public Builder(Context context) {}
        public Builder addTestDeviceHashedId(String hashedDeviceId) { return this; }
        public Builder setDebugGeography(int debugGeography) { return this; }
        public ConsentDebugSettings build() { return null; }
    }
}
