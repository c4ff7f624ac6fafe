package android.os;

public final class SystemClock {
    SystemClock() {
        throw new RuntimeException("Stub!");
    }

    /** Milliseconds since an arbitrary start, from the JVM's monotonic clock. */
    public static long elapsedRealtime() {
        return System.nanoTime() / 1_000_000;
    }

    /** Milliseconds since an arbitrary start, from the JVM's monotonic clock. */
    public static long uptimeMillis() {
        return System.nanoTime() / 1_000_000;
    }
}
