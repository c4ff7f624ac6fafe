package com.reactnativecommunity.webview;

import android.webkit.CookieManager;

import java.util.ArrayList;
import java.util.List;

/** The web views as the app goes to the background and comes back, one view or two. */
public final class HostLifecycleTest {
    private static final List<String> calls = new ArrayList<>();

    /** A view that notes the engine calls it makes, under its name. */
    private static final class NotingView extends RNCWebView {
        private final String name;

        NotingView(Fakes.App app, String name) {
            super(app.themed());
            this.name = name;
        }

        @Override
        public void onPause() {
            calls.add(name + ".onPause");
        }

        @Override
        public void onResume() {
            calls.add(name + ".onResume");
        }

        @Override
        public void pauseTimers() {
            calls.add(name + ".pauseTimers");
        }

        @Override
        public void resumeTimers() {
            calls.add(name + ".resumeTimers");
        }
    }

    private static int cookieFlushes() {
        return Fakes.stubCount(CookieManager.class, null, "flushes");
    }

    private static List<String> take() {
        List<String> taken = new ArrayList<>(calls);
        calls.clear();
        return taken;
    }

    public static void main(String[] args) {
        Fakes.Checks checks = new Fakes.Checks();
        Fakes.App app = new Fakes.App();

        checks.group("one view");
        NotingView a = new NotingView(app, "a");
        a.onHostResume();
        checks.check(take().isEmpty(), "the first resume, before any pause, changes nothing");
        int flushes = cookieFlushes();
        a.onHostPause();
        checks.check(take().equals(List.of("a.onPause", "a.pauseTimers")), "a pause pauses the view and the timers");
        checks.check(cookieFlushes() == flushes + 1, "a pause flushes the cookie store");
        a.onHostPause();
        checks.check(take().isEmpty(), "a second pause changes nothing");
        a.onHostResume();
        checks.check(take().equals(List.of("a.resumeTimers", "a.onResume")), "a resume resumes the timers and the view");

        checks.group("two views");
        NotingView b = new NotingView(app, "b");
        a.onHostPause();
        b.onHostPause();
        take();
        a.cleanupCallbacksAndDestroy();
        checks.check(take().isEmpty(), "a view destroyed while the other holds the timers resumes nothing");
        a.onHostResume();
        b.onHostResume();
        checks.check(take().equals(List.of("b.resumeTimers", "b.onResume")),
                "the resume reaches the live view only, which resumes the timers");

        checks.group("a view destroyed in the background");
        b.onHostPause();
        take();
        b.cleanupCallbacksAndDestroy();
        checks.check(take().equals(List.of("b.resumeTimers")),
                "the last view holding the timers resumes them as it goes, so a later view has them running");
        b.onHostPause();
        b.onHostResume();
        checks.check(take().isEmpty(), "a destroyed view neither pauses nor resumes anything");

        checks.finish();
    }
}
