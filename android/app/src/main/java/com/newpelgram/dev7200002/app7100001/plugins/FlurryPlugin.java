package com.newpelgram.dev7200002.app7100001.plugins;

import com.flurry.android.FlurryAgent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * Flurry's session builder as separate calls. The settings that only the
 * builder takes must arrive before "build"; the web side sends them first.
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    private FlurryAgent.Builder builder;
    private boolean built;

    @PluginMethod
    public void initSessionBuilder(PluginCall call) {
        if (built) {
            call.reject("Flurry is already built");
            return;
        }
        builder = new FlurryAgent.Builder().withLogEnabled(false);
        call.resolve();
    }

    @PluginMethod
    public void build(PluginCall call) {
        String key = call.getString("androidKey");
        call.getString("iosKey");
        if (key == null || key.isEmpty()) {
            call.reject("androidKey is required");
            return;
        }
        if (builder == null || built) {
            call.reject(built ? "Flurry is already built" : "initSessionBuilder was not called");
            return;
        }
        builder.build(getContext(), key);
        built = true;
        call.resolve();
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        Boolean on = call.getBoolean("on");
        if (on == null) {
            call.reject("on is required");
            return;
        }
        if (!beforeBuild(call)) return;
        builder.withReportLocation(on);
        call.resolve();
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        Boolean on = call.getBoolean("on");
        if (on == null) {
            call.reject("on is required");
            return;
        }
        if (!beforeBuild(call)) return;
        builder.withIncludeBackgroundSessionsInMetrics(on);
        call.resolve();
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        Boolean on = call.getBoolean("on");
        if (on == null) {
            call.reject("on is required");
            return;
        }
        if (built) FlurryAgent.setDataSaleOptOut(on);
        else if (builder != null) builder.withDataSaleOptOut(on);
        else {
            call.reject("initSessionBuilder was not called");
            return;
        }
        call.resolve();
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        String id = call.getString("id");
        if (id == null) {
            call.reject("id is required");
            return;
        }
        FlurryAgent.setUserId(id);
        call.resolve();
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        String name = call.getString("name");
        if (name == null) {
            call.reject("name is required");
            return;
        }
        FlurryAgent.setVersionName(name);
        call.resolve();
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        JSObject parameters = call.getObject("parameters", new JSObject());
        if (name == null) {
            call.reject("name is required");
            return;
        }
        Map<String, String> values = new HashMap<>();
        for (Iterator<String> keys = parameters.keys(); keys.hasNext(); ) {
            String key = keys.next();
            values.put(key, parameters.optString(key));
        }
        JSObject result = new JSObject();
        result.put("status", FlurryAgent.logEvent(name, values).ordinal());
        call.resolve(result);
    }

    private boolean beforeBuild(PluginCall call) {
        if (builder == null || built) {
            call.reject(built ? "This setting must come before build" : "initSessionBuilder was not called");
            return false;
        }
        return true;
    }
}
