package com.newpelgram.dev7200002.app7100001.plugins;

import java.util.concurrent.ArrayBlockingQueue;
import java.util.concurrent.RejectedExecutionException;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.ScheduledThreadPoolExecutor;
import java.util.concurrent.ThreadPoolExecutor;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.TimeoutException;
import java.util.concurrent.atomic.AtomicBoolean;
import java.util.concurrent.atomic.AtomicInteger;

/**
 * Blocking work (network, resolver) on a few threads of its own, each call
 * answered exactly once: with its result, with its failure, or with a timeout
 * when the work outlives its time. A resolver or a socket that never returns
 * then holds one of the few threads, never the caller, and a burst of calls
 * beyond the queue is refused at once instead of starting ever more threads.
 * Plain Java, so that it runs on a desktop JVM as well.
 */
final class BoundedWork {

    interface Task<T> {
        T run() throws Exception;
    }

    interface Answer<T> {
        void result(T value);

        /** The task's own failure, a {@link TimeoutException}, or a {@link RejectedExecutionException} when full. */
        void failure(Throwable error);
    }

    /** One timer thread for every deadline of the process; its tasks only answer or close, never block. */
    static final ScheduledExecutorService TIMER = timer();

    private static ScheduledExecutorService timer() {
        ScheduledThreadPoolExecutor timer = new ScheduledThreadPoolExecutor(1, daemon("deadline", new AtomicInteger()));
        // A call that answered in time takes its deadline out of the queue at once.
        timer.setRemoveOnCancelPolicy(true);
        return timer;
    }

    private final ThreadPoolExecutor pool;

    BoundedWork(String name, int threads, int queued) {
        pool = new ThreadPoolExecutor(threads, threads, 30, TimeUnit.SECONDS, new ArrayBlockingQueue<>(queued), daemon(name, new AtomicInteger()));
        pool.allowCoreThreadTimeOut(true);
    }

    <T> void submit(long timeoutMillis, Task<T> task, Answer<T> answer) {
        AtomicBoolean answered = new AtomicBoolean();
        ScheduledFuture<?> timeout = TIMER.schedule(
            () -> {
                if (answered.compareAndSet(false, true)) {
                    safely(() -> answer.failure(new TimeoutException("No answer within " + timeoutMillis + " ms")));
                }
            },
            timeoutMillis,
            TimeUnit.MILLISECONDS
        );
        try {
            pool.execute(() -> {
                Object value;
                Throwable failure = null;
                try {
                    value = task.run();
                } catch (Throwable t) {
                    // OutOfMemoryError included: the call is answered and the thread lives on.
                    value = null;
                    failure = t;
                }
                timeout.cancel(false);
                if (!answered.compareAndSet(false, true)) return;
                Throwable error = failure;
                @SuppressWarnings("unchecked")
                T result = (T) value;
                safely(() -> {
                    if (error != null) answer.failure(error);
                    else answer.result(result);
                });
            });
        } catch (RejectedExecutionException e) {
            timeout.cancel(false);
            if (answered.compareAndSet(false, true)) {
                safely(() -> answer.failure(new RejectedExecutionException("Too many calls at once; try again later")));
            }
        }
    }

    void shutdown() {
        pool.shutdownNow();
    }

    /** An answer that throws (or runs out of memory itself) must not kill the thread that gave it. */
    private static void safely(Runnable run) {
        try {
            run.run();
        } catch (Throwable ignored) {
            // Nothing is left to tell; the caller's side has gone.
        }
    }

    private static java.util.concurrent.ThreadFactory daemon(String name, AtomicInteger count) {
        return runnable -> {
            Thread thread = new Thread(runnable, name + "-" + count.incrementAndGet());
            thread.setDaemon(true);
            return thread;
        };
    }
}
