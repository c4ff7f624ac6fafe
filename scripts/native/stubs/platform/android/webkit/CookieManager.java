package android.webkit;

public abstract class CookieManager {
    /** Not Android API, so private: how often the store was flushed, which the JVM tests read. */
    private static int flushes = 0;

    private static final CookieManager INSTANCE = new CookieManager() {
        @Override
        public String getCookie(String url) {
            throw new RuntimeException("Stub!");
        }

        @Override
        public void flush() {
            flushes++;
        }

        @Override
        public void removeAllCookies(ValueCallback<Boolean> callback) {
            throw new RuntimeException("Stub!");
        }

        @Override
        public void setAcceptThirdPartyCookies(WebView webview, boolean accept) {
            throw new RuntimeException("Stub!");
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
