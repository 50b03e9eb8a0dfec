// Signature stub for the javac check; see tools/javac-check/README.md.
package com.google.android.gms.ads;

public final class ResponseInfo { public String getMediationAdapterClassName() { return null; } public String getResponseId() { return null; } }
