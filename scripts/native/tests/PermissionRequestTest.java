package com.reactnativecommunity.webview;

import android.webkit.GeolocationPermissions;
import android.webkit.PermissionRequest;

import com.facebook.react.bridge.ReadableArray;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;
import com.reactnativecommunity.webview.events.TopPermissionRequestEvent;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

/**
 * What JS is told of a page's permission requests, requests that no one can answer, and the
 * system prompt with no activity.
 */
public final class PermissionRequestTest {
    /** A view whose place in a window the test decides. */
    private static final class PlacedView extends RNCWebView {
        boolean attached;

        PlacedView(Fakes.App app) {
            super(app.themed());
            setWebChromeClient(new RNCWebChromeClient(this));
            setHasOnPermissionRequest(true);
        }

        @Override
        public boolean isAttachedToWindow() {
            return attached;
        }
    }

    private static PlacedView wrapped(Fakes.App app, int tag) {
        PlacedView view = new PlacedView(app);
        new RNCWebViewWrapper(app.themed(), view).setId(tag);
        view.attached = true;
        return view;
    }

    public static void main(String[] args) {
        Fakes.Checks checks = new Fakes.Checks();
        String camera = PermissionRequest.RESOURCE_VIDEO_CAPTURE;
        String microphone = PermissionRequest.RESOURCE_AUDIO_CAPTURE;

        checks.group("two requests in quick succession, before JS has run");
        Fakes.App asking = new Fakes.App();
        PlacedView page = wrapped(asking, 7);
        List<Fakes.Request> requests = List.of(
                new Fakes.Request("https://www.example.org/", camera),
                new Fakes.Request("https://meet.example.net:8443/", microphone, camera));
        requests.forEach(page.getWebChromeClient()::onPermissionRequest);
        List<Event<?>> told = asking.events.stream().filter(event -> event instanceof TopPermissionRequestEvent).toList();
        checks.check(told.size() == 2, "both reach JS: React merges neither into the other");
        for (int i = 0; i < told.size(); i++) {
            Fakes.Request request = requests.get(i);
            WritableMap data = Fakes.data(told.get(i));
            List<String> resources = new ArrayList<>();
            ReadableArray sent = data.getArray("resources");
            for (int j = 0; j < sent.size(); j++) {
                resources.add(sent.getString(j));
            }
            checks.check(Fakes.target(told.get(i)).equals("surface 1, view 7")
                            && request.getOrigin().toString().equals(data.getString("origin"))
                            && resources.equals(Arrays.asList(request.getResources())),
                    request.getOrigin() + " asking for " + resources + ": the event carries the request's own origin and resources");
        }
        double firstId = Fakes.data(told.get(0)).getDouble("requestId");
        double secondId = Fakes.data(told.get(1)).getDouble("requestId");
        page.answerPermissionRequest((int) secondId, "grant", null);
        checks.check(firstId != secondId && requests.get(0).unanswered() && requests.get(1).granted != null,
                "each has its own id, and an answer to one leaves the other waiting");

        checks.group("a request JS cannot be asked about");
        Fakes.App app = new Fakes.App();
        PlacedView detached = wrapped(app, 7);
        detached.attached = false;
        Fakes.Request toDetached = new Fakes.Request("https://www.example.org/", camera);
        detached.getWebChromeClient().onPermissionRequest(toDetached);
        checks.check(toDetached.denied && app.events.isEmpty(), "a view out of the window denies it at once");

        PlacedView unwrapped = new PlacedView(app);
        unwrapped.attached = true;
        Fakes.Request toUnwrapped = new Fakes.Request("https://www.example.org/", camera);
        unwrapped.getWebChromeClient().onPermissionRequest(toUnwrapped);
        checks.check(toUnwrapped.denied && app.events.isEmpty(), "a view without a React tag denies it at once");

        PlacedView placed = wrapped(app, 7);
        Fakes.Request toPlaced = new Fakes.Request("https://www.example.org/", camera);
        placed.getWebChromeClient().onPermissionRequest(toPlaced);
        Event<?> event = app.events.isEmpty() ? null : app.events.get(0);
        checks.check(toPlaced.unanswered() && event instanceof TopPermissionRequestEvent && event.getViewTag() == 7,
                "a view in the window with a tag asks JS and waits");

        checks.group("the system prompt with no activity");
        placed.answerPermissionRequest(1, "prompt", null);
        checks.check(toPlaced.denied, "a \"prompt\" answer denies the request instead of throwing");

        Fakes.PromptingActivity activity = new Fakes.PromptingActivity();
        app.activity = activity;
        Fakes.Request prompted = new Fakes.Request("https://www.example.org/", camera);
        placed.getWebChromeClient().onPermissionRequest(prompted);
        placed.answerPermissionRequest(2, "prompt", null);
        activity.answer(true);
        checks.check(prompted.granted != null && Arrays.equals(prompted.granted, new String[] {camera}),
                "with an activity, \"prompt\" asks the user and grants what they allow");

        app.activity = null;
        placed.setGeolocationOrigin("https://www.example.org");
        List<String> answered = new ArrayList<>();
        GeolocationPermissions.Callback callback = (origin, allow, retain) -> answered.add(origin + " allow=" + allow + " retain=" + retain);
        placed.getWebChromeClient().onGeolocationPermissionsShowPrompt("https://www.example.org/", callback);
        checks.check(answered.equals(List.of("https://www.example.org/ allow=false retain=false")),
                "the site's position prompt is refused for its origin instead of throwing, and the engine is to remember "
                        + "nothing, so it asks again: " + answered);

        checks.finish();
    }
}
