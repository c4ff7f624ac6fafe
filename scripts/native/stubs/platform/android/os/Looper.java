package android.os;

import java.util.ArrayDeque;
import java.util.Queue;

/** The main thread's loop, as a queue of what handlers posted to it. */
public final class Looper {
    private static final Looper MAIN = new Looper();

    private final Queue<Runnable> mPosted = new ArrayDeque<>();

    private Looper() {
    }

    public static Looper getMainLooper() {
        return MAIN;
    }

    synchronized void enqueue(Runnable runnable) {
        mPosted.add(runnable);
    }

    /**
     * Not Android API, so private: runs what was posted, in order, as the loop would; the JVM
     * tests call it by reflection where the real loop would get to it.
     */
    private void runPosted() {
        Runnable next;
        while ((next = poll()) != null) {
            next.run();
        }
    }

    private synchronized Runnable poll() {
        return mPosted.poll();
    }
}
