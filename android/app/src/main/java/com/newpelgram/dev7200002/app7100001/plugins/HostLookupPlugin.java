package com.newpelgram.dev7200002.app7100001.plugins;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.InetAddress;
import java.net.UnknownHostException;
import java.util.concurrent.RejectedExecutionException;
import java.util.concurrent.TimeoutException;

/** Resolves a host name with the system resolver, any address family. */
@CapacitorPlugin(name = "HostLookup")
public class HostLookupPlugin extends Plugin {

    /** The resolver cannot be interrupted; a call that outlives this is answered as unresolved. */
    private static final long TIMEOUT_MILLIS = 10000;

    private final BoundedWork work = new BoundedWork("host-lookup", 2, 8);

    @PluginMethod
    public void lookup(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty()) {
            call.reject("name is required");
            return;
        }
        work.submit(
            TIMEOUT_MILLIS,
            () -> InetAddress.getAllByName(name),
            new BoundedWork.Answer<InetAddress[]>() {
                @Override
                public void result(InetAddress[] found) {
                    JSArray addresses = new JSArray();
                    for (InetAddress address : found) addresses.put(address.getHostAddress());
                    JSObject result = new JSObject();
                    result.put("addresses", addresses);
                    call.resolve(result);
                }

                @Override
                public void failure(Throwable error) {
                    if (error instanceof UnknownHostException || error instanceof TimeoutException) {
                        call.reject("Failed host lookup: " + name, "UNKNOWN_HOST");
                    } else if (error instanceof SecurityException) {
                        call.reject(RawHttpPlugin.messageOf(error), "NO_PERMISSION");
                    } else if (error instanceof RejectedExecutionException) {
                        call.reject(RawHttpPlugin.messageOf(error), "BUSY");
                    } else {
                        call.reject(RawHttpPlugin.messageOf(error), "FAILED");
                    }
                }
            }
        );
    }

    @Override
    protected void handleOnDestroy() {
        work.shutdown();
    }
}
