package com.newpelgram.dev7200002.app7100001.plugins;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.nio.charset.Charset;
import java.nio.charset.StandardCharsets;
import java.util.concurrent.RejectedExecutionException;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.TimeoutException;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * A GET whose answer is kept to a size and a deadline. A per-read timeout alone
 * lets a server that sends one byte at a time hold the call for ever, and an
 * endless body would fill the memory; here the whole call ends at its deadline
 * (the connection is closed under a blocked read) and the body at maxBytes.
 * Plain Java, so that it runs on a desktop JVM as well.
 */
final class BoundedGet {

    static final class Answer {
        final int status;
        final String body;

        Answer(int status, String body) {
            this.status = status;
            this.body = body;
        }
    }

    static final class TooLarge extends IOException {
        TooLarge(int maxBytes) {
            super("The answer is larger than " + maxBytes + " bytes");
        }
    }

    static final class DeadlinePassed extends IOException {
        DeadlinePassed(long millis) {
            super("No complete answer within " + millis + " ms");
        }
    }

    private static final int READ_TIMEOUT_MILLIS = 15000;
    private static final Pattern CHARSET = Pattern.compile(";\\s*charset\\s*=\\s*\"?([^\";\\s]+)", Pattern.CASE_INSENSITIVE);

    private BoundedGet() {}

    static Answer fetch(String address, int maxBytes, long deadlineMillis, ScheduledExecutorService timer) throws IOException {
        long deadline = System.nanoTime() + TimeUnit.MILLISECONDS.toNanos(deadlineMillis);
        HttpURLConnection connection = (HttpURLConnection) new URL(address).openConnection();
        ScheduledFuture<?> closer = timer.schedule(connection::disconnect, deadlineMillis, TimeUnit.MILLISECONDS);
        try {
            int first = (int) Math.min(READ_TIMEOUT_MILLIS, deadlineMillis);
            connection.setRequestMethod("GET");
            connection.setConnectTimeout(first);
            connection.setReadTimeout(first);
            connection.setUseCaches(false);
            int status = connection.getResponseCode();
            // Not getContentLengthLong, which is Android 7 and later: -1 past 2 GB, and the read stops at maxBytes anyway.
            int declared = connection.getContentLength();
            if (declared > maxBytes) throw new TooLarge(maxBytes);
            InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            byte[] bytes = stream == null ? new byte[0] : readAtMost(stream, maxBytes, deadline, deadlineMillis);
            return new Answer(status, new String(bytes, charsetOf(connection.getContentType())));
        } catch (IOException e) {
            // A read broken by the closer is the deadline, whatever the socket said.
            if (!(e instanceof TooLarge) && (closer.isDone() || System.nanoTime() - deadline >= 0)) throw new DeadlinePassed(deadlineMillis);
            throw e;
        } finally {
            closer.cancel(false);
            connection.disconnect();
        }
    }

    static byte[] readAtMost(InputStream in, int maxBytes, long deadline, long deadlineMillis) throws IOException {
        try (InputStream stream = in) {
            ByteArrayOutputStream out = new ByteArrayOutputStream(Math.min(maxBytes, 8192));
            byte[] buffer = new byte[8192];
            for (int n; (n = stream.read(buffer)) != -1; ) {
                if ((long) out.size() + n > maxBytes) throw new TooLarge(maxBytes);
                out.write(buffer, 0, n);
                if (System.nanoTime() - deadline >= 0) throw new DeadlinePassed(deadlineMillis);
            }
            return out.toByteArray();
        }
    }

    /** The rejection code the web side tells the cases by. */
    static String codeOf(Throwable error) {
        if (error instanceof TooLarge) return "TOO_LARGE";
        if (error instanceof DeadlinePassed || error instanceof TimeoutException) return "TIMEOUT";
        if (error instanceof RejectedExecutionException) return "BUSY";
        if (error instanceof IOException) return "NETWORK";
        if (error instanceof OutOfMemoryError) return "OUT_OF_MEMORY";
        return "FAILED";
    }

    static Charset charsetOf(String contentType) {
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
}
