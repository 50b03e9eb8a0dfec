// Signature stub for the javac check; see tools/javac-check/README.md.
package org.json;

import java.util.Iterator;
import java.util.Map;

public class JSONObject {
    public JSONObject() {}
    public JSONObject(String json) throws JSONException {}
    public JSONObject(Map copyFrom) {}
    public JSONObject(JSONObject copyFrom, String[] names) throws JSONException {}
    public JSONObject put(String name, boolean value) throws JSONException { return this; }
    public JSONObject put(String name, int value) throws JSONException { return this; }
    public JSONObject put(String name, long value) throws JSONException { return this; }
    public JSONObject put(String name, double value) throws JSONException { return this; }
    public JSONObject put(String name, Object value) throws JSONException { return this; }
    public JSONObject putOpt(String name, Object value) throws JSONException { return this; }
    public Object get(String name) throws JSONException { return null; }
    public Object opt(String name) { return null; }
    public boolean has(String name) { return false; }
    public boolean isNull(String name) { return false; }
    public int length() { return 0; }
    public Iterator<String> keys() { return null; }
    public JSONArray names() { return null; }
    public String getString(String name) throws JSONException { return null; }
    public String optString(String name) { return null; }
    public String optString(String name, String fallback) { return null; }
    public boolean getBoolean(String name) throws JSONException { return false; }
    public boolean optBoolean(String name) { return false; }
    public boolean optBoolean(String name, boolean fallback) { return false; }
    public int getInt(String name) throws JSONException { return 0; }
    public int optInt(String name) { return 0; }
    public int optInt(String name, int fallback) { return 0; }
    public long getLong(String name) throws JSONException { return 0; }
    public long optLong(String name, long fallback) { return 0; }
    public double getDouble(String name) throws JSONException { return 0; }
    public double optDouble(String name) { return 0; }
    public double optDouble(String name, double fallback) { return 0; }
    public JSONObject getJSONObject(String name) throws JSONException { return null; }
    public JSONObject optJSONObject(String name) { return null; }
    public JSONArray getJSONArray(String name) throws JSONException { return null; }
    public JSONArray optJSONArray(String name) { return null; }
    public Object remove(String name) { return null; }
    public String toString(int indentSpaces) throws JSONException { return null; }
    public static Object wrap(Object o) { return null; }
    public static final Object NULL = new Object();
}
