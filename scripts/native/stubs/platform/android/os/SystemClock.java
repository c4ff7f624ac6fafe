package android.os;

public final class SystemClock {
    SystemClock() {
        throw new RuntimeException("Stub!");
    }

    /**
     * Not Android API, so private: the time a JVM test stops the clock at, by reflection, as a
     * fake clock; null while the JVM's own clock runs.
     */
    private static Long stoppedAt = null;

    /** Milliseconds since an arbitrary start, from the JVM's monotonic clock. */
    public static long elapsedRealtime() {
        return now();
    }

    /** Milliseconds since an arbitrary start, from the JVM's monotonic clock. */
    public static long uptimeMillis() {
        return now();
    }

    private static long now() {
        Long stopped = stoppedAt;
        return stopped != null ? stopped : System.nanoTime() / 1_000_000;
    }
}
