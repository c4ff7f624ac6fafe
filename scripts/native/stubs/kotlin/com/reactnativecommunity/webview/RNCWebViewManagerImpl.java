package com.reactnativecommunity.webview;

import com.facebook.react.bridge.ReadableArray;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.uimanager.ThemedReactContext;

import java.util.Map;

public class RNCWebViewManagerImpl {
    public static final String NAME = "RNCWebView";

    public RNCWebViewManagerImpl(boolean newArch) {
    }

    public RNCWebViewWrapper createViewInstance(ThemedReactContext context) {
        throw new RuntimeException("Stub!");
    }

    public Map<String, Integer> getCommandsMap() {
        throw new RuntimeException("Stub!");
    }

    public void onAfterUpdateTransaction(RNCWebViewWrapper viewWrapper) {
        throw new RuntimeException("Stub!");
    }

    public void onDropViewInstance(RNCWebViewWrapper viewWrapper) {
        throw new RuntimeException("Stub!");
    }

    public void setAllowContentAccess(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setAllowFileAccess(RNCWebViewWrapper viewWrapper, boolean allowFileAccess) {
        throw new RuntimeException("Stub!");
    }

    public void setAllowFileAccessFromFileURLs(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setAllowUniversalAccessFromFileURLs(RNCWebViewWrapper viewWrapper, boolean allow) {
        throw new RuntimeException("Stub!");
    }

    public void setAllowsFullscreenVideo(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setAllowsProtectedMedia(RNCWebViewWrapper viewWrapper, boolean enabled) {
        throw new RuntimeException("Stub!");
    }

    public void setAndroidLayerType(RNCWebViewWrapper viewWrapper, String layerTypeString) {
        throw new RuntimeException("Stub!");
    }

    public void setApplicationNameForUserAgent(RNCWebViewWrapper viewWrapper, String applicationName) {
        throw new RuntimeException("Stub!");
    }

    public void setBasicAuthCredential(RNCWebViewWrapper viewWrapper, ReadableMap credential) {
        throw new RuntimeException("Stub!");
    }

    public void setCacheEnabled(RNCWebViewWrapper viewWrapper, boolean enabled) {
        throw new RuntimeException("Stub!");
    }

    public void setCacheMode(RNCWebViewWrapper viewWrapper, String cacheModeString) {
        throw new RuntimeException("Stub!");
    }

    public void setCursiveFontFamily(RNCWebViewWrapper viewWrapper, String value) {
        throw new RuntimeException("Stub!");
    }

    public void setDatabaseEnabled(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setDefaultFixedFontSize(RNCWebViewWrapper viewWrapper, int value) {
        throw new RuntimeException("Stub!");
    }

    public void setDefaultFontSize(RNCWebViewWrapper viewWrapper, int value) {
        throw new RuntimeException("Stub!");
    }

    public void setDefaultTextEncodingName(RNCWebViewWrapper viewWrapper, String value) {
        throw new RuntimeException("Stub!");
    }

    public void setDomStorageEnabled(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setDownloadingMessage(String value) {
        throw new RuntimeException("Stub!");
    }

    public void setFantasyFontFamily(RNCWebViewWrapper viewWrapper, String value) {
        throw new RuntimeException("Stub!");
    }

    public void setFixedFontFamily(RNCWebViewWrapper viewWrapper, String value) {
        throw new RuntimeException("Stub!");
    }

    public void setForceDarkOn(RNCWebViewWrapper viewWrapper, boolean enabled) {
        throw new RuntimeException("Stub!");
    }

    public void setGeolocationEnabled(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setHasOnFileDownload(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setHasOnJsAlert(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setHasOnOpenWindowEvent(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setHasOnPermissionRequest(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setHasOnScroll(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setIncognito(RNCWebViewWrapper viewWrapper, boolean enabled) {
        throw new RuntimeException("Stub!");
    }

    public void setInjectedJavaScript(RNCWebViewWrapper viewWrapper, String injectedJavaScript) {
        throw new RuntimeException("Stub!");
    }

    public void setInjectedJavaScriptBeforeContentLoaded(RNCWebViewWrapper viewWrapper, String value) {
        throw new RuntimeException("Stub!");
    }

    public void setInjectedJavaScriptBeforeContentLoadedForMainFrameOnly(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setInjectedJavaScriptForMainFrameOnly(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setInjectedJavaScriptObject(RNCWebViewWrapper viewWrapper, String value) {
        throw new RuntimeException("Stub!");
    }

    public void setJavaScriptCanOpenWindowsAutomatically(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setJavaScriptEnabled(RNCWebViewWrapper viewWrapper, boolean enabled) {
        throw new RuntimeException("Stub!");
    }

    public void setLackPermissionToDownloadMessage(String value) {
        throw new RuntimeException("Stub!");
    }

    public void setMediaPlaybackRequiresUserAction(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setMenuCustomItems(RNCWebViewWrapper viewWrapper, ReadableArray value) {
        throw new RuntimeException("Stub!");
    }

    public void setMessagingEnabled(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setMessagingModuleName(RNCWebViewWrapper viewWrapper, String value) {
        throw new RuntimeException("Stub!");
    }

    public void setMinimumFontSize(RNCWebViewWrapper viewWrapper, int value) {
        throw new RuntimeException("Stub!");
    }

    public void setMinimumLogicalFontSize(RNCWebViewWrapper viewWrapper, int value) {
        throw new RuntimeException("Stub!");
    }

    public void setMixedContentMode(RNCWebViewWrapper viewWrapper, String mixedContentMode) {
        throw new RuntimeException("Stub!");
    }

    public void setNestedScrollEnabled(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setOverScrollMode(RNCWebViewWrapper viewWrapper, String overScrollModeString) {
        throw new RuntimeException("Stub!");
    }

    public void setPaymentRequestEnabled(RNCWebViewWrapper viewWrapper, boolean enabled) {
        throw new RuntimeException("Stub!");
    }

    public void setSafeBrowsingEnabled(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setSansSerifFontFamily(RNCWebViewWrapper viewWrapper, String value) {
        throw new RuntimeException("Stub!");
    }

    public void setSaveFormDataDisabled(RNCWebViewWrapper viewWrapper, boolean disabled) {
        throw new RuntimeException("Stub!");
    }

    public void setScalesPageToFit(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setScrollBarStyle(RNCWebViewWrapper viewWrapper, String value) {
        throw new RuntimeException("Stub!");
    }

    public void setScrollbarFadingEnabled(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setSerifFontFamily(RNCWebViewWrapper viewWrapper, String value) {
        throw new RuntimeException("Stub!");
    }

    public void setSetBuiltInZoomControls(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setSetDisplayZoomControls(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setSetSupportMultipleWindows(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setShowsHorizontalScrollIndicator(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setShowsVerticalScrollIndicator(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setSource(RNCWebViewWrapper viewWrapper, ReadableMap source) {
        throw new RuntimeException("Stub!");
    }

    public void setStandardFontFamily(RNCWebViewWrapper viewWrapper, String value) {
        throw new RuntimeException("Stub!");
    }

    public void setTextZoom(RNCWebViewWrapper viewWrapper, int value) {
        throw new RuntimeException("Stub!");
    }

    public void setThirdPartyCookiesEnabled(RNCWebViewWrapper viewWrapper, boolean enabled) {
        throw new RuntimeException("Stub!");
    }

    public void setUserAgent(RNCWebViewWrapper viewWrapper, String userAgent) {
        throw new RuntimeException("Stub!");
    }

    public void setWebviewDebuggingEnabled(RNCWebViewWrapper viewWrapper, boolean enabled) {
        throw new RuntimeException("Stub!");
    }
}
