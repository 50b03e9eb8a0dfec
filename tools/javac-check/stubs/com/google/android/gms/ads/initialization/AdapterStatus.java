// Signature stub for the javac check; see tools/javac-check/README.md.
package com.google.android.gms.ads.initialization;

public interface AdapterStatus {
    enum State { NOT_READY, READY }
    State getInitializationState();
    String getDescription();
}
