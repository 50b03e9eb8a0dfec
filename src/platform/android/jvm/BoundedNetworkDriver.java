package com.newpelgram.dev7200002.app7100001.plugins;

import java.io.InputStream;
import java.io.OutputStream;
import java.net.InetAddress;
import java.net.ServerSocket;
import java.net.Socket;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;

/**
 * Runs the host's bounded GET and worker pool against a hostile server on the
 * loopback interface and prints one line per case: its name and the answer's code.
 */
public class BoundedNetworkDriver {

    interface Behaviour {
        void serve(OutputStream out) throws Exception;
    }

    public static void main(String[] args) throws Exception {
        String only = args.length > 0 ? args[0] : "";
        List<String> lines = new ArrayList<>();
        if (only.isEmpty() || only.equals("http")) {
            String ping = "{\"isEnabled\":true,\"interstitialDelay\":60000.0}";
            get(lines, "small", 4096, out -> answer(out, "Content-Type: application/json; charset=utf-8\r\nContent-Length: " + ping.length() + "\r\n", ping));
            get(lines, "endless-chunked", 65536, BoundedNetworkDriver::endlessChunks);
            get(lines, "declared-too-large", 65536, out -> answer(out, "Content-Length: 10000000\r\n", ""));
            get(lines, "dripping", 65536, out -> {
                out.write("HTTP/1.1 200 OK\r\nContent-Length: 1000\r\n\r\n".getBytes(StandardCharsets.US_ASCII));
                for (int i = 0; i < 1000; i++) {
                    out.write('x');
                    out.flush();
                    Thread.sleep(500);
                }
            });
            get(lines, "silent", 65536, out -> Thread.sleep(60000));
            // No cap the heap can hold: the call still answers, with the out-of-memory code.
            get(lines, "endless-uncapped", Integer.MAX_VALUE, BoundedNetworkDriver::endlessChunks);
        }
        if (only.isEmpty() || only.equals("pool")) saturate(lines);
        for (String line : lines) System.out.println(line);
        System.exit(0);
    }

    private static void answer(OutputStream out, String headers, String body) throws Exception {
        out.write(("HTTP/1.1 200 OK\r\n" + headers + "\r\n" + body).getBytes(StandardCharsets.UTF_8));
        out.flush();
    }

    private static void endlessChunks(OutputStream out) throws Exception {
        out.write("HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n".getBytes(StandardCharsets.US_ASCII));
        byte[] chunk = ("8000\r\n" + "x".repeat(0x8000) + "\r\n").getBytes(StandardCharsets.US_ASCII);
        while (true) out.write(chunk);
    }

    /** One request to a fresh loopback server that behaves as told, through the same pool the plugin uses. */
    private static void get(List<String> lines, String name, int maxBytes, Behaviour behaviour) throws Exception {
        try (ServerSocket server = new ServerSocket(0, 4, InetAddress.getLoopbackAddress())) {
            Thread serving = new Thread(() -> {
                try (Socket socket = server.accept()) {
                    InputStream in = socket.getInputStream();
                    // The request's head, up to its blank line.
                    for (int state = 0, b; state < 4 && (b = in.read()) != -1; ) state = (b == (state % 2 == 0 ? '\r' : '\n')) ? state + 1 : 0;
                    behaviour.serve(socket.getOutputStream());
                } catch (Throwable ignored) {
                    // The client hung up, which is what a bounded client does.
                }
            });
            serving.setDaemon(true);
            serving.start();
            String url = "http://127.0.0.1:" + server.getLocalPort() + "/v3/ping/";
            BoundedWork work = new BoundedWork("test-http", 1, 1);
            CountDownLatch done = new CountDownLatch(1);
            String[] result = new String[1];
            work.submit(
                10000,
                () -> BoundedGet.fetch(url, maxBytes, 2000, BoundedWork.TIMER),
                new BoundedWork.Answer<BoundedGet.Answer>() {
                    @Override
                    public void result(BoundedGet.Answer a) {
                        result[0] = "ok " + a.status + " " + a.body;
                        done.countDown();
                    }

                    @Override
                    public void failure(Throwable error) {
                        result[0] = BoundedGet.codeOf(error);
                        done.countDown();
                    }
                }
            );
            boolean answered = done.await(20, TimeUnit.SECONDS);
            lines.add(name + " " + (answered ? result[0] : "NO_ANSWER"));
            work.shutdown();
        }
    }

    /** Two threads, one queue place, five calls that never finish: each is answered all the same. */
    private static void saturate(List<String> lines) throws Exception {
        BoundedWork work = new BoundedWork("test-pool", 2, 1);
        List<String> codes = Collections.synchronizedList(new ArrayList<>());
        CountDownLatch done = new CountDownLatch(6);
        for (int i = 0; i < 5; i++) {
            work.submit(1000, () -> {
                Thread.sleep(60000);
                return "late";
            }, new BoundedWork.Answer<String>() {
                @Override
                public void result(String value) {
                    codes.add(value);
                    done.countDown();
                }

                @Override
                public void failure(Throwable error) {
                    codes.add(BoundedGet.codeOf(error));
                    done.countDown();
                }
            });
        }
        BoundedWork again = new BoundedWork("test-oom", 1, 1);
        again.submit(5000, () -> {
            throw new OutOfMemoryError("Java heap space");
        }, new BoundedWork.Answer<Object>() {
            @Override
            public void result(Object value) {
                codes.add("ok");
                done.countDown();
            }

            @Override
            public void failure(Throwable error) {
                codes.add(BoundedGet.codeOf(error));
                done.countDown();
            }
        });
        boolean answered = done.await(20, TimeUnit.SECONDS);
        work.shutdown();
        List<String> sorted = new ArrayList<>(codes);
        Collections.sort(sorted);
        lines.add("pool " + (answered ? String.join(",", sorted) : "NO_ANSWER " + sorted));
    }
}
