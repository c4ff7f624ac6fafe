package com.reactnativecommunity.webview;

import android.app.Activity;
import android.content.Context;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Looper;
import android.webkit.PermissionRequest;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import android.webkit.WebSettings;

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
        final List<Event<?>> events = new ArrayList<>();
        final List<WritableMap> navigationRequests = new ArrayList<>();
        final List<Class<?>> nativeModulesAsked = new ArrayList<>();
        final List<LifecycleEventListener> lifecycleListeners = new ArrayList<>();
        Consumer<WritableMap> js = request -> { };
        Activity activity;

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
            return new JavaScriptContextHolder(1);
        }

        @Override
        public Activity getCurrentActivity() {
            return activity;
        }

        @Override
        public EventDispatcher getEventDispatcher() {
            return events::add;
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

    /** Web settings that keep what the code sets, under the setting's name. */
    @SuppressWarnings("deprecation")
    static final class Settings extends WebSettings {
        final Map<String, Object> values = new HashMap<>();

        @Override public void setSupportMultipleWindows(boolean on) { values.put("SupportMultipleWindows", on); }
        @Override public void setGeolocationEnabled(boolean on) { values.put("GeolocationEnabled", on); }
        @Override public boolean getAllowContentAccess() { return (Boolean) values.get("AllowContentAccess"); }
        @Override public void setAllowContentAccess(boolean value) { values.put("AllowContentAccess", value); }
        @Override public boolean getAllowFileAccess() { return (Boolean) values.get("AllowFileAccess"); }
        @Override public void setAllowFileAccess(boolean value) { values.put("AllowFileAccess", value); }
        @Override public boolean getAllowFileAccessFromFileURLs() { return (Boolean) values.get("AllowFileAccessFromFileURLs"); }
        @Override public void setAllowFileAccessFromFileURLs(boolean value) { values.put("AllowFileAccessFromFileURLs", value); }
        @Override public boolean getAllowUniversalAccessFromFileURLs() { return (Boolean) values.get("AllowUniversalAccessFromFileURLs"); }
        @Override public void setAllowUniversalAccessFromFileURLs(boolean value) { values.put("AllowUniversalAccessFromFileURLs", value); }
        @Override public boolean getBuiltInZoomControls() { return (Boolean) values.get("BuiltInZoomControls"); }
        @Override public void setBuiltInZoomControls(boolean value) { values.put("BuiltInZoomControls", value); }
        @Override public int getCacheMode() { return (Integer) values.get("CacheMode"); }
        @Override public void setCacheMode(int value) { values.put("CacheMode", value); }
        @Override public String getCursiveFontFamily() { return (String) values.get("CursiveFontFamily"); }
        @Override public void setCursiveFontFamily(String value) { values.put("CursiveFontFamily", value); }
        @Override public boolean getDatabaseEnabled() { return (Boolean) values.get("DatabaseEnabled"); }
        @Override public void setDatabaseEnabled(boolean value) { values.put("DatabaseEnabled", value); }
        @Override public int getDefaultFixedFontSize() { return (Integer) values.get("DefaultFixedFontSize"); }
        @Override public void setDefaultFixedFontSize(int value) { values.put("DefaultFixedFontSize", value); }
        @Override public int getDefaultFontSize() { return (Integer) values.get("DefaultFontSize"); }
        @Override public void setDefaultFontSize(int value) { values.put("DefaultFontSize", value); }
        @Override public String getDefaultTextEncodingName() { return (String) values.get("DefaultTextEncodingName"); }
        @Override public void setDefaultTextEncodingName(String value) { values.put("DefaultTextEncodingName", value); }
        @Override public boolean getDisplayZoomControls() { return (Boolean) values.get("DisplayZoomControls"); }
        @Override public void setDisplayZoomControls(boolean value) { values.put("DisplayZoomControls", value); }
        @Override public boolean getDomStorageEnabled() { return (Boolean) values.get("DomStorageEnabled"); }
        @Override public void setDomStorageEnabled(boolean value) { values.put("DomStorageEnabled", value); }
        @Override public String getFantasyFontFamily() { return (String) values.get("FantasyFontFamily"); }
        @Override public void setFantasyFontFamily(String value) { values.put("FantasyFontFamily", value); }
        @Override public String getFixedFontFamily() { return (String) values.get("FixedFontFamily"); }
        @Override public void setFixedFontFamily(String value) { values.put("FixedFontFamily", value); }
        @Override public boolean getJavaScriptCanOpenWindowsAutomatically() { return (Boolean) values.get("JavaScriptCanOpenWindowsAutomatically"); }
        @Override public void setJavaScriptCanOpenWindowsAutomatically(boolean value) { values.put("JavaScriptCanOpenWindowsAutomatically", value); }
        @Override public boolean getJavaScriptEnabled() { return (Boolean) values.get("JavaScriptEnabled"); }
        @Override public void setJavaScriptEnabled(boolean value) { values.put("JavaScriptEnabled", value); }
        @Override public boolean getLoadWithOverviewMode() { return (Boolean) values.get("LoadWithOverviewMode"); }
        @Override public void setLoadWithOverviewMode(boolean value) { values.put("LoadWithOverviewMode", value); }
        @Override public boolean getMediaPlaybackRequiresUserGesture() { return (Boolean) values.get("MediaPlaybackRequiresUserGesture"); }
        @Override public void setMediaPlaybackRequiresUserGesture(boolean value) { values.put("MediaPlaybackRequiresUserGesture", value); }
        @Override public int getMinimumFontSize() { return (Integer) values.get("MinimumFontSize"); }
        @Override public void setMinimumFontSize(int value) { values.put("MinimumFontSize", value); }
        @Override public int getMinimumLogicalFontSize() { return (Integer) values.get("MinimumLogicalFontSize"); }
        @Override public void setMinimumLogicalFontSize(int value) { values.put("MinimumLogicalFontSize", value); }
        @Override public int getMixedContentMode() { return (Integer) values.get("MixedContentMode"); }
        @Override public void setMixedContentMode(int value) { values.put("MixedContentMode", value); }
        @Override public boolean getSafeBrowsingEnabled() { return (Boolean) values.get("SafeBrowsingEnabled"); }
        @Override public void setSafeBrowsingEnabled(boolean value) { values.put("SafeBrowsingEnabled", value); }
        @Override public String getSansSerifFontFamily() { return (String) values.get("SansSerifFontFamily"); }
        @Override public void setSansSerifFontFamily(String value) { values.put("SansSerifFontFamily", value); }
        @Override public boolean getSaveFormData() { return (Boolean) values.get("SaveFormData"); }
        @Override public void setSaveFormData(boolean value) { values.put("SaveFormData", value); }
        @Override public boolean getSavePassword() { return (Boolean) values.get("SavePassword"); }
        @Override public void setSavePassword(boolean value) { values.put("SavePassword", value); }
        @Override public String getSerifFontFamily() { return (String) values.get("SerifFontFamily"); }
        @Override public void setSerifFontFamily(String value) { values.put("SerifFontFamily", value); }
        @Override public String getStandardFontFamily() { return (String) values.get("StandardFontFamily"); }
        @Override public void setStandardFontFamily(String value) { values.put("StandardFontFamily", value); }
        @Override public int getTextZoom() { return (Integer) values.get("TextZoom"); }
        @Override public void setTextZoom(int value) { values.put("TextZoom", value); }
        @Override public boolean getUseWideViewPort() { return (Boolean) values.get("UseWideViewPort"); }
        @Override public void setUseWideViewPort(boolean value) { values.put("UseWideViewPort", value); }
        @Override public String getUserAgentString() { return (String) values.get("UserAgentString"); }
        @Override public void setUserAgentString(String value) { values.put("UserAgentString", value); }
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
     * A count a stub keeps in a private field, out of Android's API (a view's destroy() calls, the
     * cookie store's flushes); `of` is null for a static one.
     */
    static int stubCount(Class<?> stub, Object of, String field) {
        try {
            Field count = stub.getDeclaredField(field);
            count.setAccessible(true);
            return count.getInt(of);
        } catch (ReflectiveOperationException e) {
            throw new AssertionError(e);
        }
    }

    static int destroyCount(WebView view) {
        return stubCount(WebView.class, view, "destroyCount");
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

    /** What an event carries to JS, which React reads through the event's protected getEventData. */
    static WritableMap data(Event<?> event) {
        try {
            Method getEventData = Event.class.getDeclaredMethod("getEventData");
            getEventData.setAccessible(true);
            return (WritableMap) getEventData.invoke(event);
        } catch (ReflectiveOperationException e) {
            throw new AssertionError(e);
        }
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
