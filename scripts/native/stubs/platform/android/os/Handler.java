package android.os;

/** Posts to its looper's queue, which runs later on the looper's thread. */
public class Handler {
    private final Looper mLooper;

    @Deprecated
    public Handler() {
        throw new RuntimeException("Stub!");
    }

    public Handler(Looper looper) {
        mLooper = looper;
    }

    public final boolean post(Runnable r) {
        mLooper.enqueue(r);
        return true;
    }
}
