package com.newpelgram.dev7200002.app7100001.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.nio.charset.Charset;
import java.nio.charset.StandardCharsets;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * A GET that answers the body exactly as the server sent it. Capacitor's own
 * HTTP plugin re-parses JSON answers, which loses the text the backend's
 * answer is checked against (a real number such as 60000.0 comes back as 60000).
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    private static final int TIMEOUT_MILLIS = 15000;
    private static final Pattern CHARSET = Pattern.compile(";\\s*charset\\s*=\\s*\"?([^\";\\s]+)", Pattern.CASE_INSENSITIVE);

    @PluginMethod
    public void get(PluginCall call) {
        String address = call.getString("url");
        if (address == null || !(address.startsWith("https://") || address.startsWith("http://"))) {
            call.reject("An http(s) address is required");
            return;
        }
        new Thread(() -> {
            HttpURLConnection connection = null;
            try {
                connection = (HttpURLConnection) new URL(address).openConnection();
                connection.setRequestMethod("GET");
                connection.setConnectTimeout(TIMEOUT_MILLIS);
                connection.setReadTimeout(TIMEOUT_MILLIS);
                connection.setUseCaches(false);
                int status = connection.getResponseCode();
                InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
                byte[] bytes = stream == null ? new byte[0] : readAll(stream);
                JSObject result = new JSObject();
                result.put("status", status);
                result.put("body", new String(bytes, charsetOf(connection.getContentType())));
                call.resolve(result);
            } catch (IOException e) {
                call.reject(e.getMessage() == null ? e.toString() : e.getMessage(), "NETWORK", e);
            } finally {
                if (connection != null) connection.disconnect();
            }
        }, "raw-http").start();
    }

    private static Charset charsetOf(String contentType) {
        if (contentType != null) {
            Matcher m = CHARSET.matcher(contentType);
            if (m.find()) {
                try {
                    return Charset.forName(m.group(1));
                } catch (RuntimeException ignored) {
                    // An unknown label falls back to UTF-8, which every JSON answer uses.
                }
            }
        }
        return StandardCharsets.UTF_8;
    }

    private static byte[] readAll(InputStream in) throws IOException {
        try (InputStream stream = in; ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            byte[] buffer = new byte[8192];
            for (int n; (n = stream.read(buffer)) != -1; ) out.write(buffer, 0, n);
            return out.toByteArray();
        }
    }
}
