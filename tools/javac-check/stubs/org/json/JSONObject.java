// Signature stub for the javac check; see tools/javac-check/README.md.
package org.json;

import java.util.Iterator;

public class JSONObject {
    public Object get(String name) throws JSONException { return null; }
    public boolean has(String name) { return false; }
    public Iterator<String> keys() { return null; }
    public String optString(String name) { return null; }
    public String optString(String name, String fallback) { return null; }
    public double optDouble(String name, double fallback) { return 0; }
    public JSONObject optJSONObject(String name) { return null; }
}
