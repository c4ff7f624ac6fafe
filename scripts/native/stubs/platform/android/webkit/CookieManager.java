package android.webkit;

import java.util.HashMap;
import java.util.Map;

public abstract class CookieManager {
    /** Not Android API, so private: how often the store was flushed, which the JVM tests read. */
    private static int flushes = 0;
    /** Not Android API, so private: the threads the flushes ran on, in order. */
    private static final java.util.List<Thread> flushThreads = new java.util.ArrayList<>();
    /**
     * Not Android API, so private: while a JVM test holds this gate shut, a flush waits on it (5 s
     * at most), as on slow storage.
     */
    private static java.util.concurrent.CountDownLatch storage = null;
    /** Not Android API, so private: whether each view accepts third-party cookies, as last set. */
    private static final Map<WebView, Boolean> thirdPartyCookies = new HashMap<>();

    private static final CookieManager INSTANCE = new CookieManager() {
        @Override
        public String getCookie(String url) {
            throw new RuntimeException("Stub!");
        }

        @Override
        public void flush() {
            java.util.concurrent.CountDownLatch slow = storage;
            if (slow != null) {
                try {
                    slow.await(5, java.util.concurrent.TimeUnit.SECONDS);
                } catch (InterruptedException e) {
                    Thread.currentThread().interrupt();
                }
            }
            synchronized (CookieManager.class) {
                flushes++;
                flushThreads.add(Thread.currentThread());
            }
        }

        @Override
        public void removeAllCookies(ValueCallback<Boolean> callback) {
            throw new RuntimeException("Stub!");
        }

        @Override
        public void setAcceptThirdPartyCookies(WebView webview, boolean accept) {
            thirdPartyCookies.put(webview, accept);
        }
    };

    public static CookieManager getInstance() {
        return INSTANCE;
    }

    public abstract String getCookie(String url);

    public abstract void flush();

    public abstract void removeAllCookies(ValueCallback<Boolean> callback);

    public abstract void setAcceptThirdPartyCookies(WebView webview, boolean accept);
}
