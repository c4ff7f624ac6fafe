package android.webkit;

import android.content.Context;
import android.graphics.Paint;
import android.widget.AbsoluteLayout;

import java.util.Map;

@SuppressWarnings("deprecation")
public class WebView extends AbsoluteLayout {
    /** Not Android API, so private: how often destroy() was called, read by the JVM tests. */
    private int destroyCount = 0;
    /** Not Android API, so private: the process-wide debugging switch as last set, or null. */
    private static Boolean webContentsDebugging = null;

    private WebViewClient mWebViewClient;

    public WebView(Context context) {
        super(context);
    }

    public void setWebViewClient(WebViewClient client) {
        mWebViewClient = client;
    }

    /** The client set last, or a default one. */
    public WebViewClient getWebViewClient() {
        return mWebViewClient == null ? new WebViewClient() : mWebViewClient;
    }

    public void setWebChromeClient(WebChromeClient client) {
    }

    public WebChromeClient getWebChromeClient() {
        throw new RuntimeException("Stub!");
    }

    public WebSettings getSettings() {
        throw new RuntimeException("Stub!");
    }

    public void addJavascriptInterface(Object object, String name) {
        throw new RuntimeException("Stub!");
    }

    public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {
        throw new RuntimeException("Stub!");
    }

    public void loadUrl(String url) {
        throw new RuntimeException("Stub!");
    }

    public void loadUrl(String url, Map<String, String> additionalHttpHeaders) {
        throw new RuntimeException("Stub!");
    }

    public void loadDataWithBaseURL(String baseUrl, String data, String mimeType, String encoding, String historyUrl) {
        throw new RuntimeException("Stub!");
    }

    public void postUrl(String url, byte[] postData) {
        throw new RuntimeException("Stub!");
    }

    public void setDownloadListener(DownloadListener listener) {
        throw new RuntimeException("Stub!");
    }

    public static void setWebContentsDebuggingEnabled(boolean enabled) {
        webContentsDebugging = enabled;
    }

    @Override
    public void setLayerType(int layerType, Paint paint) {
        throw new RuntimeException("Stub!");
    }

    public String getUrl() {
        return null;
    }

    public String getTitle() {
        return null;
    }

    public int getProgress() {
        return 0;
    }

    public boolean canGoBack() {
        return false;
    }

    public boolean canGoForward() {
        return false;
    }

    public void goBack() {
        throw new RuntimeException("Stub!");
    }

    public void goForward() {
        throw new RuntimeException("Stub!");
    }

    public void reload() {
        throw new RuntimeException("Stub!");
    }

    public void stopLoading() {
        throw new RuntimeException("Stub!");
    }

    public void clearCache(boolean includeDiskFiles) {
        throw new RuntimeException("Stub!");
    }

    public void clearFormData() {
        throw new RuntimeException("Stub!");
    }

    public void clearHistory() {
        throw new RuntimeException("Stub!");
    }

    public void onPause() {
    }

    public void onResume() {
    }

    public void pauseTimers() {
    }

    public void resumeTimers() {
    }

    public void destroy() {
        destroyCount++;
    }

    public class WebViewTransport {
        public synchronized void setWebView(WebView webview) {
            throw new RuntimeException("Stub!");
        }
    }
}
