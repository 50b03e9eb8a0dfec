// Signature stub for the javac check; see tools/javac-check/README.md.
package com.google.android.ump;

public class FormError { public int getErrorCode() { return 0; } public String getMessage() { return null; } }
