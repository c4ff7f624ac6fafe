package com.reactnativecommunity.webview;

import android.app.Activity;
import android.content.Context;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.webkit.PermissionRequest;
import android.webkit.WebResourceRequest;

import com.facebook.react.bridge.ActivityEventListener;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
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
import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashSet;
import java.util.List;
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
     * React's application context with a running JS runtime: it records the events views send
     * and the navigation requests JS gets, and hands each request to {@code js}.
     */
    static final class App extends ReactApplicationContext implements EventDispatcherProvider {
        final Device device;
        final List<Event<?>> events = new ArrayList<>();
        final List<WritableMap> navigationRequests = new ArrayList<>();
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
