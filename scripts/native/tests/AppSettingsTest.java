package com.reactnativecommunity.webview;

import android.graphics.Paint;
import android.webkit.CookieManager;
import android.webkit.WebChromeClient;
import android.webkit.WebSettings;
import android.webkit.WebView;

import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.TreeMap;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * The props the app's main web view sends its native view (appWebViewProps.json, which the
 * adapter's Jest test holds to what the adapter and the library's JS send), each handed to the
 * generated delegate as React Native hands it: each reaches its own setter and does what the row
 * says, on a phone of the app's lowest API level and on a current one.
 */
public final class AppSettingsTest {
    private static final int MIN_SDK = 24;
    private static final int CURRENT_SDK = 35;

    /** What the view must have once the prop is set, as its writes ("TextZoom=100"), at each level. */
    private record Row(String prop, List<String> atMinSdk, List<String> atCurrentSdk) {
        List<String> at(int level) {
            return level == MIN_SDK ? atMinSdk : atCurrentSdk;
        }
    }

    private static Row row(String prop, String... writes) {
        return new Row(prop, List.of(writes), List.of(writes));
    }

    /** A setting the code sets from an API level on, and leaves to the engine below it. */
    private static Row fromApiLevelAbove(String prop, String write) {
        return new Row(prop, List.of(), List.of(write));
    }

    private static final List<Row> ROWS = List.of(
            row("allowContentAccess", "AllowContentAccess=true"),
            row("allowFileAccess", "AllowFileAccess=true"),
            row("allowFileAccessFromFileURLs", "AllowFileAccessFromFileURLs=false"),
            row("allowUniversalAccessFromFileURLs", "AllowUniversalAccessFromFileURLs=false"),
            row("allowsFullscreenVideo", "webChromeClient(windows to JS: false, full screen: true)"),
            row("androidLayerType", "layerType=" + WebView.LAYER_TYPE_NONE),
            row("cacheEnabled", "CacheMode=" + WebSettings.LOAD_DEFAULT),
            row("cacheMode", "CacheMode=" + WebSettings.LOAD_DEFAULT),
            row("cursiveFontFamily", "CursiveFontFamily=cursive"),
            row("databaseEnabled", "DatabaseEnabled=true"),
            row("defaultFixedFontSize", "DefaultFixedFontSize=16"),
            row("defaultFontSize", "DefaultFontSize=16"),
            row("defaultTextEncodingName", "DefaultTextEncodingName=UTF-8"),
            row("domStorageEnabled", "DomStorageEnabled=true"),
            row("fantasyFontFamily", "FantasyFontFamily=fantasy"),
            row("fixedFontFamily", "FixedFontFamily=monospace"),
            // Force dark exists from Android 10 (API 29) on.
            fromApiLevelAbove("forceDarkOn", "ForceDark=0"),
            row("geolocationEnabled", "GeolocationEnabled=true"),
            row("geolocationOrigin", "geolocationOrigin=https://site.example"),
            row("hasOnFileDownload", "hasOnFileDownload=true"),
            row("hasOnJsAlert", "hasOnJsAlert=true"),
            row("hasOnOpenWindowEvent", "webChromeClient(windows to JS: true, full screen: false)"),
            row("hasOnPermissionRequest", "hasOnPermissionRequest=true"),
            row("hasOnScroll", "hasScrollEvent=false"),
            // Off: nothing is cleared.
            row("incognito"),
            row("javaScriptCanOpenWindowsAutomatically", "JavaScriptCanOpenWindowsAutomatically=false"),
            row("javaScriptEnabled", "JavaScriptEnabled=true"),
            row("mediaPlaybackRequiresUserAction", "MediaPlaybackRequiresUserGesture=false"),
            row("messagingEnabled", "messagingEnabled=false"),
            row("messagingModuleName", "messagingModuleName=WebViewMessageHandler1"),
            row("minimumFontSize", "MinimumFontSize=8"),
            row("minimumLogicalFontSize", "MinimumLogicalFontSize=8"),
            row("nestedScrollEnabled", "nestedScrollEnabled=false"),
            row("overScrollMode", "overScrollMode=" + WebView.OVER_SCROLL_IF_CONTENT_SCROLLS),
            // Safe browsing can be set from Android 8 (API 26) on; it is on by default there.
            fromApiLevelAbove("safeBrowsingEnabled", "SafeBrowsingEnabled=true"),
            row("sansSerifFontFamily", "SansSerifFontFamily=sans-serif"),
            row("saveFormDataDisabled", "SaveFormData=true"),
            row("scalesPageToFit", "LoadWithOverviewMode=true", "UseWideViewPort=true"),
            row("scrollBarStyle", "scrollBarStyle=" + WebView.SCROLLBARS_INSIDE_OVERLAY),
            row("scrollbarFadingEnabled", "scrollbarFadingEnabled=true"),
            row("serifFontFamily", "SerifFontFamily=sans-serif"),
            row("setBuiltInZoomControls", "BuiltInZoomControls=true"),
            row("setDisplayZoomControls", "DisplayZoomControls=false"),
            row("setSupportMultipleWindows", "SupportMultipleWindows=true"),
            row("showsHorizontalScrollIndicator", "horizontalScrollBarEnabled=true"),
            row("showsVerticalScrollIndicator", "verticalScrollBarEnabled=true"),
            row("standardFontFamily", "StandardFontFamily=sans-serif"),
            row("textZoom", "TextZoom=100"),
            row("thirdPartyCookiesEnabled", "thirdPartyCookies=true"),
            row("webviewDebuggingEnabled", "webContentsDebugging=false"));

    /** A view made by the view manager that notes every write to its settings and to itself. */
    private static final class NotingView extends Fakes.ManagedView {
        final List<String> writes = settings.writes;

        NotingView(Fakes.App app) {
            super(app);
        }

        @Override
        public void setWebChromeClient(WebChromeClient client) {
            super.setWebChromeClient(client);
            RNCWebChromeClient chromeClient = (RNCWebChromeClient) client;
            writes.add("webChromeClient(windows to JS: " + chromeClient.mHasOnOpenWindowEvent + ", full screen: "
                    + chromeClient.mAllowsFullscreenVideo + ")");
        }

        @Override
        public void setLayerType(int layerType, Paint paint) {
            writes.add("layerType=" + layerType);
        }

        @Override
        public void setOverScrollMode(int mode) {
            writes.add("overScrollMode=" + mode);
        }

        @Override
        public void setScrollBarStyle(int style) {
            writes.add("scrollBarStyle=" + style);
        }

        @Override
        public void setScrollbarFadingEnabled(boolean fading) {
            writes.add("scrollbarFadingEnabled=" + fading);
        }

        @Override
        public void setVerticalScrollBarEnabled(boolean enabled) {
            writes.add("verticalScrollBarEnabled=" + enabled);
        }

        @Override
        public void setHorizontalScrollBarEnabled(boolean enabled) {
            writes.add("horizontalScrollBarEnabled=" + enabled);
        }
    }

    /** The view's own fields that props set, directly from the Kotlin or through its setters. */
    private static final List<String> FLAGS = List.of(
            "hasOnFileDownload", "hasOnJsAlert", "hasOnPermissionRequest", "hasScrollEvent", "messagingEnabled",
            "nestedScrollEnabled");
    private static final List<String> TEXTS = List.of("geolocationOrigin", "messagingModuleName");

    private static Object field(RNCWebView view, String name) {
        return Fakes.stubField(RNCWebView.class, view, name);
    }

    /** A fresh view as React creates it, its own writes of creation left out. */
    private static final class Created {
        final NotingView view;
        final RNCWebViewWrapper wrapper;
        final RNCWebViewManager manager = new RNCWebViewManager();

        Created() {
            Fakes.App app = new Fakes.App();
            view = new NotingView(app);
            wrapper = new RNCWebViewManagerImpl(true).createViewInstance(app.themed(), view);
            wrapper.setId(7);
            view.writes.clear();
        }

        /**
         * Hands the props to the generated delegate, as React does; gives every write they made. The
         * view's fields start out unlike the value sent (the flags the opposite of a yes or no, the
         * texts null), so that a write to any of them shows.
         */
        List<String> set(Map<String, Object> props) {
            Fakes.setStubField(WebView.class, null, "webContentsDebugging", null);
            boolean unlike = !Boolean.TRUE.equals(props.size() == 1 ? props.values().iterator().next() : null);
            FLAGS.forEach(flag -> Fakes.setStubField(RNCWebView.class, view, flag, unlike));
            TEXTS.forEach(text -> Fakes.setStubField(RNCWebView.class, view, text, null));
            props.forEach((prop, value) -> manager.getDelegate().setProperty(wrapper, prop, value));
            List<String> writes = new ArrayList<>(view.writes);
            FLAGS.stream().filter(flag -> !field(view, flag).equals(unlike))
                    .forEach(flag -> writes.add(flag + "=" + field(view, flag)));
            TEXTS.stream().filter(text -> field(view, text) != null)
                    .forEach(text -> writes.add(text + "=" + field(view, text)));
            Object debugging = Fakes.stubField(WebView.class, null, "webContentsDebugging");
            if (debugging != null) {
                writes.add("webContentsDebugging=" + debugging);
            }
            Object cookies = thirdPartyCookies().remove(view);
            if (cookies != null) {
                writes.add("thirdPartyCookies=" + cookies);
            }
            return writes;
        }
    }

    @SuppressWarnings("unchecked")
    private static Map<WebView, Boolean> thirdPartyCookies() {
        return (Map<WebView, Boolean>) Fakes.stubField(CookieManager.class, null, "thirdPartyCookies");
    }

    /**
     * The fixture's flat JSON object of strings, numbers and booleans, with numbers as Double, as
     * React Native hands a prop's value to the delegate.
     */
    private static Map<String, Object> appProps() throws IOException {
        String json = Files.readString(Path.of(System.getProperty("webview.tests"), "appWebViewProps.json"), StandardCharsets.UTF_8);
        Map<String, Object> props = new TreeMap<>();
        Matcher entry = Pattern.compile("\"(\\w+)\":\\s*(\"((?:[^\"\\\\]|\\\\.)*)\"|true|false|-?\\d+(?:\\.\\d+)?)").matcher(json);
        while (entry.find()) {
            String raw = entry.group(2);
            Object value = entry.group(3) != null ? entry.group(3).replaceAll("\\\\(.)", "$1")
                    : raw.equals("true") || raw.equals("false") ? (Object) Boolean.valueOf(raw) : (Object) Double.valueOf(raw);
            props.put(entry.group(1), value);
        }
        return props;
    }

    /** What safe browsing on writes at an API level. */
    static List<String> safeBrowsingAt(int level) {
        List<List<String>> seen = new ArrayList<>();
        Fakes.atApiLevel(level, () -> seen.add(new Created().set(Map.of("safeBrowsingEnabled", true))));
        return seen.get(0);
    }

    public static void main(String[] args) throws IOException {
        Fakes.Checks checks = new Fakes.Checks();
        Map<String, Object> props = appProps();

        checks.group("the app's props and this table");
        List<String> rows = ROWS.stream().map(Row::prop).toList();
        checks.check(new ArrayList<>(props.keySet()).equals(rows),
                "name the same props: " + props.keySet() + (props.keySet().equals(Set.copyOf(rows)) ? "" : " against " + rows));

        for (int level : List.of(MIN_SDK, CURRENT_SDK)) {
            checks.group("each prop alone, at API level " + level);
            for (Row row : ROWS) {
                if (!props.containsKey(row.prop())) {
                    continue;
                }
                Fakes.atApiLevel(level, () -> {
                    List<String> writes = new Created().set(Map.of(row.prop(), props.get(row.prop())));
                    checks.check(writes.equals(row.at(level)), row.prop() + " = " + props.get(row.prop()) + ": "
                            + (row.at(level).isEmpty() ? "nothing" : String.join(", ", row.at(level)))
                            + (writes.equals(row.at(level)) ? "" : ", not " + writes));
                });
            }
        }

        checks.group("all of them, as React sends them when it creates the view");
        for (boolean reversed : List.of(false, true)) {
            List<Map.Entry<String, Object>> order = new ArrayList<>(props.entrySet());
            if (reversed) {
                Collections.reverse(order);
            }
            Created created = new Created();
            Map<String, Object> inOrder = new LinkedHashMap<>();
            order.forEach(entry -> inOrder.put(entry.getKey(), entry.getValue()));
            created.set(inOrder);
            RNCWebChromeClient client = (RNCWebChromeClient) created.view.getWebChromeClient();
            checks.check(client.mHasOnOpenWindowEvent && client.mAllowsFullscreenVideo,
                    (reversed ? "in reverse order" : "in the fixture's order")
                            + ", the view still hands its windows' addresses to JS and lets its pages go full screen");
        }

        checks.finish();
    }
}
