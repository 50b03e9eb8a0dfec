// Signature stub for the javac check; see tools/javac-check/README.md.
package org.json;

public class JSONException extends Exception { public JSONException(String s) { super(s); } }
