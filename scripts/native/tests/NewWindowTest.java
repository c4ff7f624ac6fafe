package com.reactnativecommunity.webview;

import android.webkit.WebResourceResponse;
import android.webkit.WebView;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;
import com.reactnativecommunity.webview.events.TopOpenWindowEvent;

import java.io.IOException;
import java.util.ArrayList;
import java.util.List;

/**
 * Windows a page opens (a target="_blank" link, window.open): each hands JS the address it was
 * sent to and whether a tap sent it there, and goes; a form posted to one is not sent, and none
 * outlives the view that opened it.
 */
public final class NewWindowTest {
    private static final String OPENER = "https://site.example/opener";

    /**
     * A window opened with or without a tap, whose first request comes some milliseconds later,
     * reported by the engine with or without a gesture; and whether JS must hear it as tapped.
     */
    private record Asked(String url, boolean openedByTap, long after, boolean requestHasGesture, boolean tapped) {
        String what() {
            return url + " in a window opened " + (openedByTap ? "by a tap" : "by the page") + ", asked " + after
                    + " ms later " + (requestHasGesture ? "with" : "without") + " a gesture: "
                    + (tapped ? "tapped" : "not tapped");
        }
    }

    private static final long TAPPED_AT = 1_000_000;

    /** A page's view at OPENER under the React tag 7, whose windows hand their address to JS. */
    private static RNCWebView opener(Fakes.App app) {
        RNCWebView view = new RNCWebView(app.themed()) {
            @Override
            public String getUrl() {
                return OPENER;
            }
        };
        new RNCWebViewWrapper(app.themed(), view).setId(7);
        RNCWebChromeClient chromeClient = new RNCWebChromeClient(view);
        chromeClient.setHasOnOpenWindowEvent(true);
        view.setWebChromeClient(chromeClient);
        return view;
    }

    private static List<Event<?>> openWindowEvents(Fakes.App app) {
        return app.events.stream().filter(event -> event instanceof TopOpenWindowEvent).toList();
    }

    public static void main(String[] args) throws IOException {
        Fakes.Checks checks = new Fakes.Checks();

        checks.group("what a window tells JS (the opening tap counts for the first request within "
                + RNCWebChromeClient.OPENING_TAP_LIFESPAN_MS + " ms)");
        long lifespan = RNCWebChromeClient.OPENING_TAP_LIFESPAN_MS;
        String store = "market://details?id=com.example.game";
        List<Asked> rows = List.of(
                new Asked("https://site.example/offer", true, 3, true, true),
                new Asked("https://site.example/later", false, 3, true, true),
                new Asked("tel:+4930123456", true, 3, false, true),
                new Asked(store, true, lifespan - 1, false, true),
                new Asked(store, true, lifespan, false, false),
                new Asked(store, false, 3, false, false));
        for (Asked row : rows) {
            Fakes.App app = new Fakes.App();
            RNCWebView view = opener(app);
            Fakes.clockAt(TAPPED_AT);
            WebView window = Fakes.openWindow(view, row.openedByTap());
            Fakes.clockAt(TAPPED_AT + row.after());
            boolean loaded = !window.getWebViewClient()
                    .shouldOverrideUrlLoading(window, new Fakes.Navigation(row.url(), true, row.requestHasGesture()));
            Fakes.clockAt(null);
            List<Event<?>> told = openWindowEvents(app);
            WritableMap data = told.size() == 1 ? Fakes.data(told.get(0)) : null;
            checks.check(!loaded && data != null && Fakes.target(told.get(0)).equals("surface -1, view 7")
                            && row.url().equals(data.getString("targetUrl"))
                            && data.hasKey("hasGesture") && data.getBoolean("hasGesture") == row.tapped(),
                    row.what() + "; the window's own address, not the opener's, to the opener's tag, once; it loads nothing");
        }

        checks.group("a window's later requests need their own tap");
        Fakes.App asking = new Fakes.App();
        RNCWebView askingView = opener(asking);
        Fakes.clockAt(TAPPED_AT);
        WebView twice = Fakes.openWindow(askingView, true);
        twice.getWebViewClient().shouldOverrideUrlLoading(twice, new Fakes.Navigation("https://site.example/first", true, false));
        twice.getWebViewClient().shouldOverrideUrlLoading(twice, new Fakes.Navigation(store, true, false));
        Fakes.clockAt(null);
        List<Boolean> taps = openWindowEvents(asking).stream().map(event -> Fakes.data(event).getBoolean("hasGesture")).toList();
        checks.check(taps.equals(List.of(true, false)),
                "the first, at once, counts the opening tap; the second, at the same moment, does not: " + taps);

        checks.group("a window the page keeps (window.open('') with no address)");
        Fakes.App keeping = new Fakes.App();
        Fakes.clockAt(TAPPED_AT);
        WebView kept = Fakes.openWindow(opener(keeping), true);
        Fakes.runMainLoop();
        checks.check(openWindowEvents(keeping).isEmpty() && Fakes.destroyCount(kept) == 0,
                "stays open, and JS hears nothing while it asks for no address");
        Fakes.clockAt(TAPPED_AT + 60_000);
        kept.getWebViewClient().shouldOverrideUrlLoading(kept, new Fakes.Navigation(store, true, false));
        Fakes.clockAt(null);
        List<Event<?>> sent = openWindowEvents(keeping);
        checks.check(sent.size() == 1 && !Fakes.data(sent.get(0)).getBoolean("hasGesture"),
                "sent later to another app's address without a tap, it tells JS that no tap sent it");

        checks.group("windows that are asked to load an address");
        Fakes.App app = new Fakes.App();
        RNCWebView view = opener(app);
        List<WebView> windows = new ArrayList<>();
        boolean loadedNone = true;
        for (int i = 0; i < 100; i++) {
            WebView window = Fakes.openWindow(view);
            windows.add(window);
            loadedNone &= window.getWebViewClient()
                    .shouldOverrideUrlLoading(window, new Fakes.Navigation("https://site.example/" + i, true, true));
        }
        checks.check(openWindowEvents(app).size() == 100 && loadedNone,
                "each of 100 hands its address to JS, none merged with another, and loads nothing");
        boolean aliveInCallback = windows.stream().allMatch(window -> Fakes.destroyCount(window) == 0);
        Fakes.runMainLoop();
        checks.check(aliveInCallback && windows.stream().allMatch(window -> Fakes.destroyCount(window) == 1),
                "once the engine's callbacks have returned, none of the 100 is left: each is destroyed once");

        checks.group("a form posted to a new window");
        WebView postedTo = Fakes.openWindow(view);
        // The engine asks shouldOverrideUrlLoading of no POST: the form's request comes here first.
        WebResourceResponse response = postedTo.getWebViewClient().shouldInterceptRequest(postedTo,
                new Fakes.Navigation("https://site.example/subscribe", true, true));
        Fakes.runMainLoop();
        checks.check(response != null && response.getData().read() == -1,
                "is not sent: the engine gets an empty answer in place of the network's");
        checks.check(openWindowEvents(app).size() == 100 && Fakes.destroyCount(postedTo) == 1,
                "JS is not asked, and the window is destroyed");

        checks.group("windows left when the view goes");
        WebView neverAsked = Fakes.openWindow(view);
        WebView justAsked = Fakes.openWindow(view);
        justAsked.getWebViewClient().shouldOverrideUrlLoading(justAsked, new Fakes.Navigation("https://site.example/late", true, true));
        view.cleanupCallbacksAndDestroy();
        Fakes.runMainLoop();
        checks.check(Fakes.destroyCount(neverAsked) == 1 && Fakes.destroyCount(justAsked) == 1,
                "go with the view that opened them, each destroyed once");

        checks.group("windows opened before a prop replaces the chrome client");
        Fakes.App managed = new Fakes.App();
        Fakes.ManagedView managedView = new Fakes.ManagedView(managed);
        RNCWebViewManagerImpl manager = new RNCWebViewManagerImpl(true);
        RNCWebViewWrapper wrapper = manager.createViewInstance(managed.themed(), managedView);
        wrapper.setId(7);
        WebView underFirst = Fakes.openWindow(managedView);
        manager.setAllowsFullscreenVideo(wrapper, true);
        WebView underSecond = Fakes.openWindow(managedView);
        manager.setHasOnOpenWindowEvent(wrapper, true);
        WebView underThird = Fakes.openWindow(managedView);
        underThird.getWebViewClient().shouldOverrideUrlLoading(underThird, new Fakes.Navigation("https://site.example/third", true, true));
        manager.onDropViewInstance(wrapper);
        Fakes.runMainLoop();
        checks.check(Fakes.destroyCount(underFirst) == 1 && Fakes.destroyCount(underSecond) == 1 && Fakes.destroyCount(underThird) == 1,
                "each of the three clients' windows goes with the view, destroyed once: "
                        + List.of(Fakes.destroyCount(underFirst), Fakes.destroyCount(underSecond), Fakes.destroyCount(underThird)));

        checks.finish();
    }
}
