package com.reactnativecommunity.webview;

import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.uimanager.events.Event;
import com.reactnativecommunity.webview.events.TopShouldStartLoadWithRequestEvent;

import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * The engine's question whether a page may load an address: JS gets every one, with the
 * request's frame and tap; its answer in time stands, and without one (the wait times out or is
 * interrupted) only a web address loads. With JS run outside the app, where no answer can be
 * waited for, the question is cancelled and sent as an event with the same.
 */
public final class NavigationTest {
    public static void main(String[] args) {
        Fakes.Checks checks = new Fakes.Checks();
        Fakes.App app = new Fakes.App();
        RNCWebView view = new RNCWebView(app.themed());
        RNCWebViewClient client = new RNCWebViewClient();
        view.setWebViewClient(client);

        checks.group("no answer within the wait");
        Map<String, Boolean> cancelled = new LinkedHashMap<>();
        cancelled.put("tel:+1", true);
        cancelled.put("intent://scan/#Intent;scheme=zxing;package=com.example;end", true);
        cancelled.put("gardenchat://x", true);
        cancelled.put("javascript:alert(document.cookie)", true);
        cancelled.put("httpx://site.example/", true);
        cancelled.put("https://site.example/", false);
        cancelled.put("HTTP://site.example/", false);
        cancelled.put("hTTps://site.example/a?b#c", false);
        cancelled.forEach((url, expected) -> {
            int asked = app.navigationRequests.size();
            boolean result = client.shouldOverrideUrlLoading(view, url);
            boolean toJs = app.navigationRequests.size() == asked + 1
                    && url.equals(app.navigationRequests.get(asked).getMap("nativeEvent").getString("url"));
            checks.check(result == expected && toJs,
                    url + (expected ? " is cancelled" : " loads") + ", and JS got the request");
        });

        checks.group("an interrupted wait");
        Map<String, Boolean> interrupted = new LinkedHashMap<>();
        interrupted.put("tel:+1", true);
        interrupted.put("https://site.example/", false);
        interrupted.forEach((url, expected) -> {
            Thread.currentThread().interrupt();
            boolean result = client.shouldOverrideUrlLoading(view, url);
            checks.check(result == expected, url + (expected ? " is cancelled" : " loads"));
        });

        checks.group("an answer in time stands");
        RNCWebViewModuleImpl module = new RNCWebViewModuleImpl(app);
        Map<String, Boolean> answers = new LinkedHashMap<>();
        answers.put("tel:+1", true);
        answers.put("https://site.example/", false);
        answers.forEach((url, allow) -> {
            app.js = request -> {
                double lock = request.getMap("nativeEvent").getDouble("lockIdentifier");
                new Thread(() -> module.shouldStartLoadWithLockIdentifier(allow, lock)).start();
            };
            boolean result = client.shouldOverrideUrlLoading(view, url);
            checks.check(result == !allow, url + (allow ? " allowed by JS loads" : " refused by JS is cancelled"));
        });

        checks.group("JS is told the request's frame and whether a tap started it");
        app.js = request -> { };
        List<Fakes.Navigation> requests = List.of(
                new Fakes.Navigation("market://details?id=com.example", false, false),
                new Fakes.Navigation("market://details?id=com.example", false, true),
                new Fakes.Navigation("market://details?id=com.example", true, false),
                new Fakes.Navigation("https://site.example/", true, true));
        for (Fakes.Navigation request : requests) {
            boolean result = client.shouldOverrideUrlLoading(view, request);
            ReadableMap told = app.navigationRequests.get(app.navigationRequests.size() - 1).getMap("nativeEvent");
            boolean web = request.url().startsWith("https:");
            checks.check(told.hasKey("isForMainFrame") && told.getBoolean("isForMainFrame") == request.isForMainFrame()
                            && told.hasKey("hasGesture") && told.getBoolean("hasGesture") == request.hasGesture()
                            && request.url().equals(told.getString("url")) && result == !web,
                    request.url() + " (main frame " + request.isForMainFrame() + ", tap " + request.hasGesture()
                            + "): both reach JS, and with no answer it " + (web ? "loads" : "is cancelled"));
        }
        client.shouldOverrideUrlLoading(view, "tel:+1");
        ReadableMap bare = app.navigationRequests.get(app.navigationRequests.size() - 1).getMap("nativeEvent");
        checks.check(!bare.hasKey("isForMainFrame") && !bare.hasKey("hasGesture"),
                "a question without a request tells JS neither");

        checks.group("with JS run outside the app (a remote debugger), so no answer can be waited for");
        Fakes.App debugged = new Fakes.App();
        debugged.jsRuntime = 0;
        RNCWebView debuggedView = new RNCWebView(debugged.themed());
        new RNCWebViewWrapper(debugged.themed(), debuggedView).setId(7);
        RNCWebViewClient debuggedClient = new RNCWebViewClient();
        debuggedView.setWebViewClient(debuggedClient);
        for (Fakes.Navigation request : requests) {
            int before = debugged.events.size();
            boolean stopped = debuggedClient.shouldOverrideUrlLoading(debuggedView, request);
            List<Event<?>> sent = debugged.events.subList(before, debugged.events.size());
            ReadableMap told = sent.size() == 1 && sent.get(0) instanceof TopShouldStartLoadWithRequestEvent
                    ? Fakes.data(sent.get(0)) : null;
            checks.check(stopped && told != null && Fakes.target(sent.get(0)).equals("surface -1, view 7")
                            && request.url().equals(told.getString("url"))
                            && told.getBoolean("isForMainFrame") == request.isForMainFrame()
                            && told.getBoolean("hasGesture") == request.hasGesture(),
                    request.url() + " (main frame " + request.isForMainFrame() + ", tap " + request.hasGesture()
                            + "): cancelled for now, and the event JS answers later carries the frame and tap");
        }
        checks.check(debugged.navigationRequests.isEmpty(), "and nothing waits on the blocking road");

        checks.finish();
    }
}
