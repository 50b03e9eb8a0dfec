// Signature stub for the javac check; see tools/javac-check/README.md.
package com.google.android.gms.ads;

import java.util.List;

public class RequestConfiguration {
    public Builder toBuilder() { return null; }
    public static class Builder {
        public Builder setTestDeviceIds(List<String> testDeviceIds) { return this; }
        public RequestConfiguration build() { return null; }
    }
}
