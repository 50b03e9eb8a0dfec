// Signature stub for the javac check; see tools/javac-check/README.md.
package org.json;

public class JSONArray {
    public JSONArray put(Object value) { return this; }
}
