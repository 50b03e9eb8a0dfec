// Signature stub for the javac check; see tools/javac-check/README.md.
package com.google.android.gms.ads.initialization;

import java.util.Map;

public interface InitializationStatus { Map<String, AdapterStatus> getAdapterStatusMap(); }
