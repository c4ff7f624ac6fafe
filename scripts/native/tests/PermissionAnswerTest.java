package com.reactnativecommunity.webview;

import android.webkit.PermissionRequest;

import com.facebook.react.bridge.WritableArray;
import com.facebook.react.bridge.WritableNativeArray;

import java.util.Arrays;
import java.util.List;
import java.util.Set;
import java.util.TreeSet;

/**
 * The answers JS gives to a page's permission requests, sent as the app sends them: the
 * answerPermissionRequest command through the generated delegate, with the id the request's
 * event carried.
 */
public final class PermissionAnswerTest {
    private static final String CAMERA = PermissionRequest.RESOURCE_VIDEO_CAPTURE;
    private static final String MICROPHONE = PermissionRequest.RESOURCE_AUDIO_CAPTURE;
    private static final String MIDI = PermissionRequest.RESOURCE_MIDI_SYSEX;
    private static final String PROTECTED_MEDIA = PermissionRequest.RESOURCE_PROTECTED_MEDIA_ID;

    private record Row(List<String> asked, List<String> listed, Set<String> granted) {
    }

    /** A web view in the window under the React tag 7, whose requests JS answers. */
    private static final class Page {
        final Fakes.App app = new Fakes.App();
        final RNCWebViewManager manager = new RNCWebViewManager();
        final RNCWebView view = new RNCWebView(app.themed()) {
            @Override
            public boolean isAttachedToWindow() {
                return true;
            }
        };
        final RNCWebViewWrapper wrapper = new RNCWebViewWrapper(app.themed(), view);

        Page() {
            wrapper.setId(7);
            view.setWebChromeClient(new RNCWebChromeClient(view));
            view.setHasOnPermissionRequest(true);
        }

        /** The page asks for the resources; gives the request and the id JS got for it. */
        Fakes.Request ask(String... resources) {
            Fakes.Request request = new Fakes.Request("https://www.example.org/", resources);
            view.getWebChromeClient().onPermissionRequest(request);
            return request;
        }

        int lastId() {
            return (int) Fakes.data(app.events.get(app.events.size() - 1)).getDouble("requestId");
        }

        void answer(int requestId, String decision, String... resources) {
            WritableArray listed = new WritableNativeArray();
            for (String resource : resources) {
                listed.pushString(resource);
            }
            WritableArray args = new WritableNativeArray();
            args.pushInt(requestId);
            args.pushString(decision);
            args.pushArray(listed);
            manager.getDelegate().receiveCommand(wrapper, "answerPermissionRequest", args);
        }

        /** React drops the view, as when the screen that holds it goes. */
        void destroy() {
            new RNCWebViewManagerImpl(true).onDropViewInstance(wrapper);
        }
    }

    private static Set<String> set(String[] resources) {
        return resources == null ? null : new TreeSet<>(Arrays.asList(resources));
    }

    public static void main(String[] args) {
        Fakes.Checks checks = new Fakes.Checks();

        checks.group("a grant gives what JS lists and the page asked for, nothing more");
        List<Row> rows = List.of(
                new Row(List.of(CAMERA, MICROPHONE), List.of(CAMERA, MICROPHONE), Set.of(CAMERA, MICROPHONE)),
                new Row(List.of(CAMERA, MICROPHONE), List.of(CAMERA), Set.of(CAMERA)),
                new Row(List.of(CAMERA), List.of(CAMERA, MICROPHONE), Set.of(CAMERA)),
                new Row(List.of(MIDI), List.of(), Set.of()),
                new Row(List.of(PROTECTED_MEDIA), List.of(), Set.of()),
                new Row(List.of(MIDI, PROTECTED_MEDIA, CAMERA), List.of(CAMERA), Set.of(CAMERA)),
                new Row(List.of(CAMERA), List.of(MIDI, PROTECTED_MEDIA), Set.of()),
                new Row(List.of(CAMERA), List.of("android.webkit.resource.UNKNOWN"), Set.of()));
        for (Row row : rows) {
            Page page = new Page();
            Fakes.Request request = page.ask(row.asked().toArray(new String[0]));
            page.answer(page.lastId(), "grant", row.listed().toArray(new String[0]));
            checks.check(!request.denied && row.granted().equals(set(request.granted)),
                    "asked " + row.asked() + ", listed " + row.listed() + ": granted " + row.granted());
        }

        checks.group("a cancelled request");
        Page page = new Page();
        Fakes.Request cancelled = page.ask(CAMERA);
        int cancelledId = page.lastId();
        Fakes.Request other = page.ask(CAMERA);
        int otherId = page.lastId();
        page.view.getWebChromeClient().onPermissionRequestCanceled(cancelled);
        page.answer(cancelledId, "grant", CAMERA);
        page.answer(otherId, "grant", CAMERA);
        checks.check(cancelled.unanswered(), "a later answer for it does nothing");
        checks.check(set(other.granted).equals(Set.of(CAMERA)), "the page's other request is answered as JS says");

        Page prompting = new Page();
        Fakes.PromptingActivity activity = new Fakes.PromptingActivity();
        prompting.app.activity = activity;
        Fakes.Request waiting = prompting.ask(CAMERA);
        prompting.answer(prompting.lastId(), "prompt");
        prompting.view.getWebChromeClient().onPermissionRequestCanceled(waiting);
        activity.answer(true);
        checks.check(activity.asked.size() == 1 && waiting.unanswered(),
                "cancelled while the system prompt is up, it gets nothing from the user's answer");

        checks.group("a destroyed view");
        Page closing = new Page();
        Fakes.Request answered = closing.ask(CAMERA);
        closing.answer(closing.lastId(), "grant", CAMERA);
        Fakes.Request first = closing.ask(CAMERA);
        Fakes.Request second = closing.ask(MICROPHONE, MIDI);
        int secondId = closing.lastId();
        closing.destroy();
        checks.check(first.denied && second.denied && first.granted == null && second.granted == null,
                "every request still waiting for JS is denied");
        checks.check(!answered.denied && set(answered.granted).equals(Set.of(CAMERA)), "an answered one keeps its answer");
        closing.answer(secondId, "grant", MICROPHONE);
        checks.check(second.granted == null, "a later answer from JS does nothing");

        Page leaving = new Page();
        Fakes.PromptingActivity shown = new Fakes.PromptingActivity();
        leaving.app.activity = shown;
        Fakes.Request prompted = leaving.ask(CAMERA);
        leaving.answer(leaving.lastId(), "prompt");
        leaving.destroy();
        checks.check(prompted.denied && prompted.granted == null, "one waiting for the system prompt is denied");
        shown.answer(true);
        checks.check(prompted.granted == null, "the user's later answer to the prompt does nothing");

        checks.finish();
    }
}
