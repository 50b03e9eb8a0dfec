package com.newpelgram.dev7200002.app7100001.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * A GET that answers the body exactly as the server sent it. Capacitor's own
 * HTTP plugin re-parses JSON answers, which loses the text the backend's
 * answer is checked against (a real number such as 60000.0 comes back as 60000).
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    private static final long DEADLINE_MILLIS = 30000;
    /** The fetch ends itself at its deadline; this only answers a call whose thread never came back. */
    private static final long BACKSTOP_MILLIS = DEADLINE_MILLIS + 5000;

    private final BoundedWork work = new BoundedWork("raw-http", 4, 16);

    @PluginMethod
    public void get(PluginCall call) {
        String address = call.getString("url");
        Integer maxBytes = call.getInt("maxBytes");
        if (address == null || !(address.startsWith("https://") || address.startsWith("http://"))) {
            call.reject("An http(s) address is required");
            return;
        }
        if (maxBytes == null || maxBytes <= 0) {
            call.reject("maxBytes must be a positive whole number");
            return;
        }
        work.submit(
            BACKSTOP_MILLIS,
            () -> BoundedGet.fetch(address, maxBytes, DEADLINE_MILLIS, BoundedWork.TIMER),
            new BoundedWork.Answer<BoundedGet.Answer>() {
                @Override
                public void result(BoundedGet.Answer answer) {
                    JSObject result = new JSObject();
                    result.put("status", answer.status);
                    result.put("body", answer.body);
                    call.resolve(result);
                }

                @Override
                public void failure(Throwable error) {
                    call.reject(messageOf(error), BoundedGet.codeOf(error));
                }
            }
        );
    }

    @Override
    protected void handleOnDestroy() {
        work.shutdown();
    }

    static String messageOf(Throwable error) {
        return error.getMessage() == null ? error.toString() : error.getMessage();
    }
}
