package com.reactnativecommunity.webview;

import android.os.Message;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;

import com.reactnativecommunity.webview.events.TopOpenWindowEvent;

import java.io.IOException;
import java.util.ArrayList;
import java.util.List;

/**
 * Windows a page opens (a target="_blank" link, window.open): each hands its address to JS and
 * goes, a form posted to one is not sent, and none outlives the view that opened it.
 */
public final class NewWindowTest {
    /** Opens a window from the page as the engine does; gives the view the window was handed. */
    private static WebView open(RNCWebView view) {
        WebView[] window = {null};
        Message message = new Message();
        message.obj = view.new WebViewTransport() {
            @Override
            public synchronized void setWebView(WebView webview) {
                window[0] = webview;
            }
        };
        view.getWebChromeClient().onCreateWindow(view, false, true, message);
        return window[0];
    }

    private static long openWindowEvents(Fakes.App app) {
        return app.events.stream().filter(event -> event instanceof TopOpenWindowEvent).count();
    }

    public static void main(String[] args) throws IOException {
        Fakes.Checks checks = new Fakes.Checks();
        Fakes.App app = new Fakes.App();
        RNCWebView view = new RNCWebView(app.themed());
        new RNCWebViewWrapper(app.themed(), view).setId(7);
        RNCWebChromeClient chromeClient = new RNCWebChromeClient(view);
        chromeClient.setHasOnOpenWindowEvent(true);
        view.setWebChromeClient(chromeClient);

        checks.group("a window that is asked to load an address");
        List<WebView> windows = new ArrayList<>();
        boolean loadedNone = true;
        for (int i = 0; i < 100; i++) {
            WebView window = open(view);
            windows.add(window);
            loadedNone &= window.getWebViewClient()
                    .shouldOverrideUrlLoading(window, new Fakes.Navigation("https://site.example/" + i, true, true));
        }
        checks.check(openWindowEvents(app) == 100 && loadedNone, "each of 100 hands its address to JS and loads nothing");
        boolean aliveInCallback = windows.stream().allMatch(window -> Fakes.destroyCount(window) == 0);
        Fakes.runMainLoop();
        checks.check(aliveInCallback && windows.stream().allMatch(window -> Fakes.destroyCount(window) == 1),
                "once the engine's callbacks have returned, none of the 100 is left: each is destroyed once");

        checks.group("a form posted to a new window");
        WebView postedTo = open(view);
        // The engine asks shouldOverrideUrlLoading of no POST: the form's request comes here first.
        WebResourceResponse response = postedTo.getWebViewClient().shouldInterceptRequest(postedTo,
                new Fakes.Navigation("https://site.example/subscribe", true, true));
        Fakes.runMainLoop();
        checks.check(response != null && response.getData().read() == -1,
                "is not sent: the engine gets an empty answer in place of the network's");
        checks.check(openWindowEvents(app) == 100 && Fakes.destroyCount(postedTo) == 1,
                "JS is not asked, and the window is destroyed");

        checks.group("windows left when the view goes");
        WebView neverAsked = open(view);
        WebView justAsked = open(view);
        justAsked.getWebViewClient().shouldOverrideUrlLoading(justAsked, new Fakes.Navigation("https://site.example/late", true, true));
        view.cleanupCallbacksAndDestroy();
        Fakes.runMainLoop();
        checks.check(Fakes.destroyCount(neverAsked) == 1 && Fakes.destroyCount(justAsked) == 1,
                "go with the view that opened them, each destroyed once");

        checks.finish();
    }
}
