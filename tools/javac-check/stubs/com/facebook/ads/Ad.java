// Signature stub for the javac check; see tools/javac-check/README.md.
package com.facebook.ads;

public interface Ad { String getPlacementId(); void destroy(); boolean isAdInvalidated(); }
