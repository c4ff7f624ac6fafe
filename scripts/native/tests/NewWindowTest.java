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

    private record Asked(String url, boolean tapped) {
    }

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

        checks.group("what a window tells JS");
        List<Asked> rows = List.of(
                new Asked("https://site.example/offer", true),
                new Asked("https://site.example/later", false),
                new Asked("market://details?id=com.example.game", true),
                new Asked("market://details?id=com.example.game", false));
        for (Asked row : rows) {
            Fakes.App app = new Fakes.App();
            RNCWebView view = opener(app);
            WebView window = Fakes.openWindow(view);
            boolean loaded = !window.getWebViewClient()
                    .shouldOverrideUrlLoading(window, new Fakes.Navigation(row.url(), true, row.tapped()));
            List<Event<?>> told = openWindowEvents(app);
            WritableMap data = told.size() == 1 ? Fakes.data(told.get(0)) : null;
            checks.check(!loaded && data != null && told.get(0).getViewTag() == 7
                            && row.url().equals(data.getString("targetUrl"))
                            && data.hasKey("hasGesture") && data.getBoolean("hasGesture") == row.tapped(),
                    row.url() + (row.tapped() ? " after a tap" : " without a tap")
                            + ": the window's own address, not the opener's, and the tap, once; it loads nothing");
        }

        checks.group("a window the page keeps (window.open('') with no address)");
        Fakes.App keeping = new Fakes.App();
        WebView kept = Fakes.openWindow(opener(keeping));
        Fakes.runMainLoop();
        checks.check(openWindowEvents(keeping).isEmpty() && Fakes.destroyCount(kept) == 0,
                "stays open, and JS hears nothing while it asks for no address");
        kept.getWebViewClient().shouldOverrideUrlLoading(kept,
                new Fakes.Navigation("market://details?id=com.example.game", true, false));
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

        checks.finish();
    }
}
