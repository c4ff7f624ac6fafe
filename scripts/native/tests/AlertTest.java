package com.reactnativecommunity.webview;

import android.webkit.JsResult;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;
import com.reactnativecommunity.webview.events.TopJsAlertEvent;

import java.util.List;

/**
 * A page's alert(): the engine shows its own dialog, which the user closes, and JS hears of each
 * alert once, with its message and the page's address.
 */
public final class AlertTest {
    private record Shown(boolean handled, JsResult result) {
    }

    /** A page's view under the React tag 7; JS listens to its alerts when {@code hasOnJsAlert}. */
    private static RNCWebView page(Fakes.App app, boolean hasOnJsAlert) {
        RNCWebView view = new RNCWebView(app.themed());
        RNCWebViewWrapper wrapper = new RNCWebViewWrapper(app.themed(), view);
        wrapper.setId(7);
        view.setWebChromeClient(new RNCWebChromeClient(view));
        new RNCWebViewManager().getDelegate().setProperty(wrapper, "hasOnJsAlert", hasOnJsAlert);
        return view;
    }

    private static Shown alert(RNCWebView view, String message) {
        JsResult result = Fakes.jsResult();
        boolean handled = view.getWebChromeClient().onJsAlert(view, "https://site.example/form", message, result);
        return new Shown(handled, result);
    }

    /** Whether the engine keeps the dialog: the callback leaves it unhandled and the result unanswered. */
    private static boolean engineShowsDialog(Shown shown) {
        return !shown.handled() && Fakes.stubCount(JsResult.class, shown.result(), "confirms") == 0
                && Fakes.stubCount(JsResult.class, shown.result(), "cancels") == 0;
    }

    private static List<Event<?>> alerts(Fakes.App app) {
        return app.events.stream().filter(event -> event instanceof TopJsAlertEvent).toList();
    }

    public static void main(String[] args) {
        Fakes.Checks checks = new Fakes.Checks();

        checks.group("with JS listening");
        Fakes.App app = new Fakes.App();
        RNCWebView view = page(app, true);
        Shown saved = alert(view, "Saved");
        checks.check(engineShowsDialog(saved), "the engine shows its own dialog and answers it itself");
        List<Event<?>> told = alerts(app);
        WritableMap data = told.size() == 1 ? Fakes.data(told.get(0)) : null;
        checks.check(data != null && Fakes.target(told.get(0)).equals("surface 1, view 7") && "Saved".equals(data.getString("message"))
                        && "https://site.example/form".equals(data.getString("url")),
                "one alert event with the message and the page's address reaches JS");
        Shown failed = alert(view, "Could not save");
        List<Event<?>> both = alerts(app);
        checks.check(engineShowsDialog(failed) && both.size() == 2
                        && "Could not save".equals(Fakes.data(both.get(1)).getString("message")),
                "a second alert right after is its own event, with its own message");

        checks.group("without JS listening");
        Fakes.App quiet = new Fakes.App();
        Shown unheard = alert(page(quiet, false), "Saved");
        checks.check(engineShowsDialog(unheard) && quiet.events.isEmpty(),
                "the engine still shows its dialog, and JS hears nothing");

        checks.finish();
    }
}
