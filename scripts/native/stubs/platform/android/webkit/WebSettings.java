package android.webkit;

import android.content.Context;

public abstract class WebSettings {
    public static final int LOAD_DEFAULT = -1;
    public static final int LOAD_CACHE_ELSE_NETWORK = 1;
    public static final int LOAD_NO_CACHE = 2;
    public static final int LOAD_CACHE_ONLY = 3;
    public static final int MIXED_CONTENT_ALWAYS_ALLOW = 0;
    public static final int MIXED_CONTENT_NEVER_ALLOW = 1;
    public static final int MIXED_CONTENT_COMPATIBILITY_MODE = 2;

    public static String getDefaultUserAgent(Context context) {
        throw new RuntimeException("Stub!");
    }

    public abstract void setSupportMultipleWindows(boolean support);

    public abstract void setGeolocationEnabled(boolean flag);

    public abstract boolean getAllowContentAccess();

    public abstract void setAllowContentAccess(boolean flag);

    public abstract boolean getAllowFileAccess();

    public abstract void setAllowFileAccess(boolean flag);

    public abstract boolean getAllowFileAccessFromFileURLs();

    @Deprecated
    public abstract void setAllowFileAccessFromFileURLs(boolean flag);

    public abstract boolean getAllowUniversalAccessFromFileURLs();

    @Deprecated
    public abstract void setAllowUniversalAccessFromFileURLs(boolean flag);

    public abstract boolean getBuiltInZoomControls();

    public abstract void setBuiltInZoomControls(boolean flag);

    public abstract int getCacheMode();

    public abstract void setCacheMode(int value);

    public abstract String getCursiveFontFamily();

    public abstract void setCursiveFontFamily(String value);

    @Deprecated
    public abstract boolean getDatabaseEnabled();

    @Deprecated
    public abstract void setDatabaseEnabled(boolean flag);

    public abstract int getDefaultFixedFontSize();

    public abstract void setDefaultFixedFontSize(int value);

    public abstract int getDefaultFontSize();

    public abstract void setDefaultFontSize(int value);

    public abstract String getDefaultTextEncodingName();

    public abstract void setDefaultTextEncodingName(String value);

    public abstract boolean getDisplayZoomControls();

    public abstract void setDisplayZoomControls(boolean flag);

    public abstract boolean getDomStorageEnabled();

    public abstract void setDomStorageEnabled(boolean flag);

    public abstract String getFantasyFontFamily();

    public abstract void setFantasyFontFamily(String value);

    public abstract String getFixedFontFamily();

    public abstract void setFixedFontFamily(String value);

    @Deprecated
    public int getForceDark() {
        throw new RuntimeException("Stub!");
    }

    @Deprecated
    public void setForceDark(int forceDark) {
        throw new RuntimeException("Stub!");
    }

    public abstract boolean getJavaScriptCanOpenWindowsAutomatically();

    public abstract void setJavaScriptCanOpenWindowsAutomatically(boolean flag);

    public abstract boolean getJavaScriptEnabled();

    public abstract void setJavaScriptEnabled(boolean flag);

    public abstract boolean getLoadWithOverviewMode();

    public abstract void setLoadWithOverviewMode(boolean flag);

    public abstract boolean getMediaPlaybackRequiresUserGesture();

    public abstract void setMediaPlaybackRequiresUserGesture(boolean flag);

    public abstract int getMinimumFontSize();

    public abstract void setMinimumFontSize(int value);

    public abstract int getMinimumLogicalFontSize();

    public abstract void setMinimumLogicalFontSize(int value);

    public abstract int getMixedContentMode();

    public abstract void setMixedContentMode(int value);

    public abstract boolean getSafeBrowsingEnabled();

    public abstract void setSafeBrowsingEnabled(boolean flag);

    public abstract String getSansSerifFontFamily();

    public abstract void setSansSerifFontFamily(String value);

    @Deprecated
    public abstract boolean getSaveFormData();

    @Deprecated
    public abstract void setSaveFormData(boolean flag);

    @Deprecated
    public abstract boolean getSavePassword();

    @Deprecated
    public abstract void setSavePassword(boolean flag);

    public abstract String getSerifFontFamily();

    public abstract void setSerifFontFamily(String value);

    public abstract String getStandardFontFamily();

    public abstract void setStandardFontFamily(String value);

    public abstract int getTextZoom();

    public abstract void setTextZoom(int value);

    public abstract boolean getUseWideViewPort();

    public abstract void setUseWideViewPort(boolean flag);

    public abstract String getUserAgentString();

    public abstract void setUserAgentString(String value);
}
