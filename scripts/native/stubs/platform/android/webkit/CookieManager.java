package android.webkit;

import java.util.HashMap;
import java.util.Map;

public abstract class CookieManager {
    /** Not Android API, so private: how often the store was flushed, which the JVM tests read. */
    private static int flushes = 0;
    /** Not Android API, so private: whether each view accepts third-party cookies, as last set. */
    private static final Map<WebView, Boolean> thirdPartyCookies = new HashMap<>();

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
