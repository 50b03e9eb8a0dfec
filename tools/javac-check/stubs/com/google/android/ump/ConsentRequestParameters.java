// Signature stub for the javac check; see tools/javac-check/README.md.
package com.google.android.ump;

public class ConsentRequestParameters {
    public static final class Builder {
        public Builder() {}
        public Builder setConsentDebugSettings(ConsentDebugSettings debugSettings) { return this; }
        public ConsentRequestParameters build() { return null; }
    }
}
