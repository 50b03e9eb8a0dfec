package com.newpelgram.dev7200002.app7100001.plugins;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.InetAddress;
import java.net.UnknownHostException;

/** Resolves a host name with the system resolver, any address family. */
@CapacitorPlugin(name = "HostLookup")
public class HostLookupPlugin extends Plugin {

    @PluginMethod
    public void lookup(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty()) {
            call.reject("name is required");
            return;
        }
        // The resolver blocks; never on the plugin thread.
        new Thread(() -> {
            try {
                JSArray addresses = new JSArray();
                for (InetAddress address : InetAddress.getAllByName(name)) {
                    addresses.put(address.getHostAddress());
                }
                JSObject result = new JSObject();
                result.put("addresses", addresses);
                call.resolve(result);
            } catch (UnknownHostException e) {
                call.reject("Failed host lookup: " + name, "UNKNOWN_HOST", e);
            } catch (SecurityException e) {
                call.reject(e.getMessage(), "NO_PERMISSION", e);
            }
        }, "host-lookup").start();
    }
}
