package com.reactnativecommunity.webview;

import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebView;

import com.facebook.react.uimanager.events.Event;
import com.reactnativecommunity.webview.events.TopRenderProcessGoneEvent;

import java.util.List;

/**
 * A renderer that dies (a heavy page, the system reclaiming memory) while a window the page kept
 * (window.open('') with no address) is open. Android asks every web view on that renderer whether
 * the death is handled and ends the app on a no, so each view must answer: the window goes, and
 * the main view tells JS, which puts a new view in its place and drops the dead one.
 */
public final class RendererGoneTest {
    private record Case(String what, boolean asksJs, boolean windowFirst) {
    }

    private static final RenderProcessGoneDetail KILLED = new RenderProcessGoneDetail() {
        @Override
        public boolean didCrash() {
            return false;
        }
    };

    public static void main(String[] args) {
        Fakes.Checks checks = new Fakes.Checks();
        List<Case> cases = List.of(
                new Case("a window that hands its address to JS, asked first", true, true),
                new Case("a window that hands its address to JS, asked after the main view", true, false),
                new Case("a window of a view without onOpenWindow", false, true));
        for (Case each : cases) {
            checks.group(each.what());
            Fakes.App app = new Fakes.App();
            RNCWebView view = new RNCWebView(app.themed());
            RNCWebViewWrapper wrapper = new RNCWebViewWrapper(app.themed(), view);
            wrapper.setId(7);
            view.setWebViewClient(new RNCWebViewClient());
            RNCWebChromeClient chromeClient = new RNCWebChromeClient(view);
            chromeClient.setHasOnOpenWindowEvent(each.asksJs());
            view.setWebChromeClient(chromeClient);
            WebView kept = Fakes.openWindow(view);
            Fakes.runMainLoop();

            boolean windowAnswer;
            boolean viewAnswer;
            if (each.windowFirst()) {
                windowAnswer = kept.getWebViewClient().onRenderProcessGone(kept, KILLED);
                viewAnswer = view.getWebViewClient().onRenderProcessGone(view, KILLED);
            } else {
                viewAnswer = view.getWebViewClient().onRenderProcessGone(view, KILLED);
                windowAnswer = kept.getWebViewClient().onRenderProcessGone(kept, KILLED);
            }
            checks.check(windowAnswer && viewAnswer, "the window and the main view both answer that it is handled");
            checks.check(Fakes.destroyCount(kept) == 1, "the window is destroyed");
            List<Event<?>> told = app.events.stream().filter(event -> event instanceof TopRenderProcessGoneEvent).toList();
            checks.check(told.size() == 1 && told.get(0).getViewTag() == 7,
                    "JS hears of it once, from the main view, and can put a new view in its place");

            new RNCWebViewManagerImpl(true).onDropViewInstance(wrapper);
            Fakes.runMainLoop();
            checks.check(Fakes.destroyCount(kept) == 1 && Fakes.destroyCount(view) == 1,
                    "once React drops the dead view, each of the two has been destroyed once");
        }
        checks.finish();
    }
}
