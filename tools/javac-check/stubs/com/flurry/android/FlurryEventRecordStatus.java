// Signature stub for the javac check; see tools/javac-check/README.md.
package com.flurry.android;

public enum FlurryEventRecordStatus { kFlurryEventFailed, kFlurryEventRecorded }
