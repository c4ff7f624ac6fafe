package android.webkit;

/**
 * The engine's handle on a page's dialog. Android makes it for the engine alone (its
 * constructor is hidden); the JVM tests make one by reflection.
 */
public class JsResult {
    /** Not Android API, so private: how often each answer was given, read by the JVM tests. */
    private int confirms = 0;
    private int cancels = 0;

    JsResult() {
    }

    public final void cancel() {
        cancels++;
    }

    public final void confirm() {
        confirms++;
    }
}
