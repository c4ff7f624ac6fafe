package com.reactnativecommunity.webview;

import android.app.Activity;
import android.content.Context;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Build;
import android.os.Looper;
import android.os.Message;
import android.os.SystemClock;
import android.webkit.DownloadListener;
import android.webkit.JsResult;
import android.webkit.PermissionRequest;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import android.webkit.WebSettings;

import androidx.core.content.FileProvider;

import com.facebook.react.bridge.ActivityEventListener;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;
import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.events.Event;
import com.facebook.react.uimanager.events.EventDispatcher;
import com.facebook.react.uimanager.events.EventDispatcherProvider;

import java.io.File;
import java.lang.reflect.Constructor;
import java.lang.reflect.Field;
import java.lang.reflect.Method;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashMap;
import java.util.HashSet;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.function.Consumer;

/** The app around a web view, as the tests need it: the device, React's context and JS. */
final class Fakes {
    private Fakes() {
    }

    /**
     * The device, which holds the runtime permissions in {@code granted} and the app's folder of
     * external files in {@code externalFiles}.
     */
    static final class Device extends Context {
        final Set<String> granted = new HashSet<>();
        File externalFiles;

        @Override
        public int checkSelfPermission(String permission) {
            return granted.contains(permission) ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED;
        }

        @Override
        public Context getApplicationContext() {
            return this;
        }

        @Override
        public File getExternalFilesDir(String type) {
            return externalFiles;
        }

        @Override
        public PackageManager getPackageManager() {
            throw new UnsupportedOperationException();
        }

        @Override
        public String getPackageName() {
            return "org.tavimor.app";
        }

        @Override
        public Object getSystemService(String name) {
            throw new UnsupportedOperationException();
        }
    }

    /**
     * React's application context with a running JS runtime: it records the events views send,
     * the navigation requests JS gets, which it hands to {@code js}, the native modules asked for
     * (it has none) and the listeners of the app's lifecycle.
     */
    static final class App extends ReactApplicationContext implements EventDispatcherProvider {
        final Device device;
        /** The events queued for JS in one frame of React's, merged as React merges them. */
        final List<Event<?>> events = new ArrayList<>();
        final List<WritableMap> navigationRequests = new ArrayList<>();
        final List<Class<?>> nativeModulesAsked = new ArrayList<>();
        final List<LifecycleEventListener> lifecycleListeners = new ArrayList<>();
        Consumer<WritableMap> js = request -> { };
        Activity activity;
        /** The JS runtime's handle; 0 while a remote debugger runs JS outside the app. */
        long jsRuntime = 1;

        App(Device device) {
            super(device);
            this.device = device;
        }

        App() {
            this(new Device());
        }

        @Override
        public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
            return jsInterface.cast(new RNCWebViewMessagingModule() {
                @Override
                public void onShouldStartLoadWithRequest(WritableMap event) {
                    navigationRequests.add(event);
                    js.accept(event);
                }

                @Override
                public void onMessage(WritableMap event) {
                }
            });
        }

        @Override
        public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) {
            nativeModulesAsked.add(nativeModuleInterface);
            return null;
        }

        @Override
        public JavaScriptContextHolder getJavaScriptContextHolder() {
            return new JavaScriptContextHolder(jsRuntime);
        }

        @Override
        public Activity getCurrentActivity() {
            return activity;
        }

        @Override
        public EventDispatcher getEventDispatcher() {
            return event -> queue(events, event);
        }

        @Override
        public void addActivityEventListener(ActivityEventListener listener) {
        }

        @Override
        public void addLifecycleEventListener(LifecycleEventListener listener) {
            lifecycleListeners.add(listener);
        }

        @Override
        public void removeLifecycleEventListener(LifecycleEventListener listener) {
            lifecycleListeners.remove(listener);
        }

        ThemedReactContext themed() {
            return new ThemedReactContext(this, device, "main", 1);
        }
    }

    /** A page's request for resources such as the camera, which keeps how it was answered. */
    static final class Request extends PermissionRequest {
        private final String origin;
        private final String[] resources;
        String[] granted;
        boolean denied;

        Request(String origin, String... resources) {
            this.origin = origin;
            this.resources = resources;
        }

        boolean unanswered() {
            return granted == null && !denied;
        }

        @Override
        public Uri getOrigin() {
            return Uri.parse(origin);
        }

        @Override
        public String[] getResources() {
            return resources.clone();
        }

        @Override
        public void grant(String[] resources) {
            granted = resources;
        }

        @Override
        public void deny() {
            denied = true;
        }
    }

    /**
     * Web settings that keep what the code sets, under the setting's name, and note each write in
     * {@code writes} ("DefaultFontSize=16"), in order.
     */
    @SuppressWarnings("deprecation")
    static final class Settings extends WebSettings {
        final Map<String, Object> values = new HashMap<>();
        final List<String> writes = new ArrayList<>();

        private void put(String name, Object value) {
            values.put(name, value);
            writes.add(name + "=" + value);
        }

        @Override public void setSupportMultipleWindows(boolean on) { put("SupportMultipleWindows", on); }
        @Override public void setGeolocationEnabled(boolean on) { put("GeolocationEnabled", on); }
        @Override public boolean getAllowContentAccess() { return (Boolean) values.get("AllowContentAccess"); }
        @Override public void setAllowContentAccess(boolean value) { put("AllowContentAccess", value); }
        @Override public boolean getAllowFileAccess() { return (Boolean) values.get("AllowFileAccess"); }
        @Override public void setAllowFileAccess(boolean value) { put("AllowFileAccess", value); }
        @Override public boolean getAllowFileAccessFromFileURLs() { return (Boolean) values.get("AllowFileAccessFromFileURLs"); }
        @Override public void setAllowFileAccessFromFileURLs(boolean value) { put("AllowFileAccessFromFileURLs", value); }
        @Override public boolean getAllowUniversalAccessFromFileURLs() { return (Boolean) values.get("AllowUniversalAccessFromFileURLs"); }
        @Override public void setAllowUniversalAccessFromFileURLs(boolean value) { put("AllowUniversalAccessFromFileURLs", value); }
        @Override public boolean getBuiltInZoomControls() { return (Boolean) values.get("BuiltInZoomControls"); }
        @Override public void setBuiltInZoomControls(boolean value) { put("BuiltInZoomControls", value); }
        @Override public int getCacheMode() { return (Integer) values.get("CacheMode"); }
        @Override public void setCacheMode(int value) { put("CacheMode", value); }
        @Override public String getCursiveFontFamily() { return (String) values.get("CursiveFontFamily"); }
        @Override public void setCursiveFontFamily(String value) { put("CursiveFontFamily", value); }
        @Override public boolean getDatabaseEnabled() { return (Boolean) values.get("DatabaseEnabled"); }
        @Override public void setDatabaseEnabled(boolean value) { put("DatabaseEnabled", value); }
        @Override public int getDefaultFixedFontSize() { return (Integer) values.get("DefaultFixedFontSize"); }
        @Override public void setDefaultFixedFontSize(int value) { put("DefaultFixedFontSize", value); }
        @Override public int getDefaultFontSize() { return (Integer) values.get("DefaultFontSize"); }
        @Override public void setDefaultFontSize(int value) { put("DefaultFontSize", value); }
        @Override public String getDefaultTextEncodingName() { return (String) values.get("DefaultTextEncodingName"); }
        @Override public void setDefaultTextEncodingName(String value) { put("DefaultTextEncodingName", value); }
        @Override public boolean getDisplayZoomControls() { return (Boolean) values.get("DisplayZoomControls"); }
        @Override public void setDisplayZoomControls(boolean value) { put("DisplayZoomControls", value); }
        @Override public boolean getDomStorageEnabled() { return (Boolean) values.get("DomStorageEnabled"); }
        @Override public void setDomStorageEnabled(boolean value) { put("DomStorageEnabled", value); }
        @Override public String getFantasyFontFamily() { return (String) values.get("FantasyFontFamily"); }
        @Override public void setFantasyFontFamily(String value) { put("FantasyFontFamily", value); }
        @Override public int getForceDark() { return (Integer) values.get("ForceDark"); }
        @Override public void setForceDark(int value) { put("ForceDark", value); }
        @Override public String getFixedFontFamily() { return (String) values.get("FixedFontFamily"); }
        @Override public void setFixedFontFamily(String value) { put("FixedFontFamily", value); }
        @Override public boolean getJavaScriptCanOpenWindowsAutomatically() { return (Boolean) values.get("JavaScriptCanOpenWindowsAutomatically"); }
        @Override public void setJavaScriptCanOpenWindowsAutomatically(boolean value) { put("JavaScriptCanOpenWindowsAutomatically", value); }
        @Override public boolean getJavaScriptEnabled() { return (Boolean) values.get("JavaScriptEnabled"); }
        @Override public void setJavaScriptEnabled(boolean value) { put("JavaScriptEnabled", value); }
        @Override public boolean getLoadWithOverviewMode() { return (Boolean) values.get("LoadWithOverviewMode"); }
        @Override public void setLoadWithOverviewMode(boolean value) { put("LoadWithOverviewMode", value); }
        @Override public boolean getMediaPlaybackRequiresUserGesture() { return (Boolean) values.get("MediaPlaybackRequiresUserGesture"); }
        @Override public void setMediaPlaybackRequiresUserGesture(boolean value) { put("MediaPlaybackRequiresUserGesture", value); }
        @Override public int getMinimumFontSize() { return (Integer) values.get("MinimumFontSize"); }
        @Override public void setMinimumFontSize(int value) { put("MinimumFontSize", value); }
        @Override public int getMinimumLogicalFontSize() { return (Integer) values.get("MinimumLogicalFontSize"); }
        @Override public void setMinimumLogicalFontSize(int value) { put("MinimumLogicalFontSize", value); }
        @Override public int getMixedContentMode() { return (Integer) values.get("MixedContentMode"); }
        @Override public void setMixedContentMode(int value) { put("MixedContentMode", value); }
        @Override public boolean getSafeBrowsingEnabled() { return (Boolean) values.get("SafeBrowsingEnabled"); }
        @Override public void setSafeBrowsingEnabled(boolean value) { put("SafeBrowsingEnabled", value); }
        @Override public String getSansSerifFontFamily() { return (String) values.get("SansSerifFontFamily"); }
        @Override public void setSansSerifFontFamily(String value) { put("SansSerifFontFamily", value); }
        @Override public boolean getSaveFormData() { return (Boolean) values.get("SaveFormData"); }
        @Override public void setSaveFormData(boolean value) { put("SaveFormData", value); }
        @Override public boolean getSavePassword() { return (Boolean) values.get("SavePassword"); }
        @Override public void setSavePassword(boolean value) { put("SavePassword", value); }
        @Override public String getSerifFontFamily() { return (String) values.get("SerifFontFamily"); }
        @Override public void setSerifFontFamily(String value) { put("SerifFontFamily", value); }
        @Override public String getStandardFontFamily() { return (String) values.get("StandardFontFamily"); }
        @Override public void setStandardFontFamily(String value) { put("StandardFontFamily", value); }
        @Override public int getTextZoom() { return (Integer) values.get("TextZoom"); }
        @Override public void setTextZoom(int value) { put("TextZoom", value); }
        @Override public boolean getUseWideViewPort() { return (Boolean) values.get("UseWideViewPort"); }
        @Override public void setUseWideViewPort(boolean value) { put("UseWideViewPort", value); }
        @Override public String getUserAgentString() { return (String) values.get("UserAgentString"); }
        @Override public void setUserAgentString(String value) { put("UserAgentString", value); }
    }

    /** A view for the view manager to make up: its settings keep what is set, and it keeps its download listener. */
    static class ManagedView extends RNCWebView {
        final Settings settings = new Settings();
        DownloadListener downloadListener;

        ManagedView(App app) {
            super(app.themed());
        }

        @Override
        public WebSettings getSettings() {
            return settings;
        }

        @Override
        public void setDownloadListener(DownloadListener listener) {
            downloadListener = listener;
        }
    }

    /** An activity that shows the system permission prompt and keeps what it was asked. */
    static final class PromptingActivity extends Activity implements PermissionAwareActivity {
        final List<List<String>> asked = new ArrayList<>();
        PermissionListener listener;

        @Override
        public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
            asked.add(Arrays.asList(permissions));
            this.listener = listener;
        }

        /** The user's answer to the last prompt: every permission it asked for, granted or not. */
        void answer(boolean granted) {
            List<String> permissions = asked.get(asked.size() - 1);
            int[] results = new int[permissions.size()];
            Arrays.fill(results, granted ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED);
            listener.onRequestPermissionsResult(3, permissions.toArray(new String[0]), results);
        }

        /**
         * The user's answer to the last prompt that grants the one permission and denies the others,
         * as "Approximate" in Android 12's location prompt grants the coarse permission only.
         */
        void grantOnly(String permission) {
            List<String> permissions = asked.get(asked.size() - 1);
            int[] results = new int[permissions.size()];
            for (int i = 0; i < results.length; i++) {
                results[i] = permissions.get(i).equals(permission) ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED;
            }
            listener.onRequestPermissionsResult(3, permissions.toArray(new String[0]), results);
        }
    }

    /** A request the engine asks about: its address, its frame and whether a tap started it. */
    record Navigation(String url, boolean isForMainFrame, boolean hasGesture) implements WebResourceRequest {
        @Override
        public Uri getUrl() {
            return Uri.parse(url);
        }
    }

    /**
     * Queues an event as React Native's dispatcher does: one that may merge takes the place of a
     * queued one with the same name, view and coalescing key, and the two become the one that
     * coalesce() gives.
     */
    static void queue(List<Event<?>> queued, Event<?> event) {
        if (event.canCoalesce()) {
            for (int i = 0; i < queued.size(); i++) {
                Event<?> earlier = queued.get(i);
                if (earlier.getEventName().equals(event.getEventName()) && earlier.getViewTag() == event.getViewTag()
                        && earlier.getCoalescingKey() == event.getCoalescingKey()) {
                    queued.set(i, merged(event, earlier));
                    return;
                }
            }
        }
        queued.add(event);
    }

    @SuppressWarnings("unchecked")
    private static <T extends Event<T>> Event<?> merged(Event<T> later, Event<?> earlier) {
        return later.coalesce((T) earlier);
    }

    /**
     * What a stub keeps in a private field, out of Android's API (a view's destroy() calls, the
     * cookie store's flushes); `of` is null for a static one.
     */
    static Object stubField(Class<?> stub, Object of, String field) {
        try {
            Field kept = stub.getDeclaredField(field);
            kept.setAccessible(true);
            return kept.get(of);
        } catch (ReflectiveOperationException e) {
            throw new AssertionError(e);
        }
    }

    static void setStubField(Class<?> stub, Object of, String field, Object value) {
        try {
            Field kept = stub.getDeclaredField(field);
            kept.setAccessible(true);
            kept.set(of, value);
        } catch (ReflectiveOperationException e) {
            throw new AssertionError(e);
        }
    }

    static int stubCount(Class<?> stub, Object of, String field) {
        return (Integer) stubField(stub, of, field);
    }

    static int destroyCount(WebView view) {
        return stubCount(WebView.class, view, "destroyCount");
    }

    /** The result the engine hands with a page's alert(), which Android makes for the engine alone. */
    static JsResult jsResult() {
        try {
            Constructor<JsResult> make = JsResult.class.getDeclaredConstructor();
            make.setAccessible(true);
            return make.newInstance();
        } catch (ReflectiveOperationException e) {
            throw new AssertionError(e);
        }
    }

    /**
     * Gives the file provider of the authority the library's own paths file, as the provider's
     * entry in the app's merged manifest names it; check:native passes the library's folder.
     */
    @SuppressWarnings("unchecked")
    static void shareLibraryPaths(String authority) {
        File paths = new File(System.getProperty("webview.library"), "android/src/main/res/xml/file_provider_paths.xml");
        ((Map<String, File>) stubField(FileProvider.class, null, "PATHS")).put(authority, paths);
    }

    /** Runs the code as a device of that API level would. */
    static void atApiLevel(int level, Runnable code) {
        int was = Build.VERSION.SDK_INT;
        Build.VERSION.SDK_INT = level;
        try {
            code.run();
        } finally {
            Build.VERSION.SDK_INT = was;
        }
    }

    /** Stops the device's clock at the time given, in milliseconds, or runs it again with null. */
    static void clockAt(Long millis) {
        setStubField(SystemClock.class, null, "stoppedAt", millis);
    }

    /** Where an event goes: React's surface and the view's tag, as "surface 1, view 7". */
    static String target(Event<?> event) {
        return "surface " + event.getSurfaceId() + ", view " + event.getViewTag();
    }

    /**
     * Opens a window from the page as the engine does, for a link with target="_blank" or a
     * window.open() after a tap, or by the page itself; gives the view the window was handed.
     */
    static WebView openWindow(RNCWebView view, boolean tapped) {
        WebView[] window = {null};
        Message message = new Message();
        message.obj = view.new WebViewTransport() {
            @Override
            public synchronized void setWebView(WebView webview) {
                window[0] = webview;
            }
        };
        view.getWebChromeClient().onCreateWindow(view, false, tapped, message);
        return window[0];
    }

    static WebView openWindow(RNCWebView view) {
        return openWindow(view, true);
    }

    /** Runs what was posted to the main looper, where the real loop would get to it. */
    static void runMainLoop() {
        try {
            Method run = Looper.class.getDeclaredMethod("runPosted");
            run.setAccessible(true);
            run.invoke(Looper.getMainLooper());
        } catch (ReflectiveOperationException e) {
            throw new AssertionError(e);
        }
    }

    /**
     * What an event carries to JS: React reads it through the event's protected getEventData, or,
     * for an event that keeps none there, takes what its dispatch hands the emitter.
     */
    @SuppressWarnings("deprecation")
    static WritableMap data(Event<?> event) {
        try {
            Method getEventData = Event.class.getDeclaredMethod("getEventData");
            getEventData.setAccessible(true);
            WritableMap kept = (WritableMap) getEventData.invoke(event);
            if (kept != null) {
                return kept;
            }
        } catch (ReflectiveOperationException e) {
            throw new AssertionError(e);
        }
        WritableMap[] sent = {null};
        event.dispatch((targetTag, eventName, params) -> sent[0] = params);
        return sent[0];
    }

    /** Counts the checks of one test class and ends it with a failing status if any failed. */
    static final class Checks {
        private int failed = 0;

        void group(String title) {
            System.out.println(title + ":");
        }

        void check(boolean passed, String what) {
            System.out.println((passed ? "  ok   " : "  FAIL ") + what);
            if (!passed) failed++;
        }

        void finish() {
            if (failed > 0) System.exit(1);
        }
    }
}
