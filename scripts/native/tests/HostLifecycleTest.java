package com.reactnativecommunity.webview;

import android.app.Activity;
import android.app.Application;
import android.webkit.CookieManager;

import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.CountDownLatch;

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
        synchronized (CookieManager.class) {
            return Fakes.stubCount(CookieManager.class, null, "flushes");
        }
    }

    @SuppressWarnings("unchecked")
    private static List<Thread> flushThreads() {
        synchronized (CookieManager.class) {
            return new ArrayList<>((List<Thread>) Fakes.stubField(CookieManager.class, null, "flushThreads"));
        }
    }

    /** Shuts the cookie store's storage: flushes wait until the gate given back opens. */
    private static CountDownLatch slowStorage() {
        CountDownLatch gate = new CountDownLatch(1);
        Fakes.setStubField(CookieManager.class, null, "storage", gate);
        return gate;
    }

    /**
     * Opens the gate once the thread waits (on a flush, as storage is slow), or after three seconds
     * if it never does.
     */
    private static Thread openWhenWaiting(CountDownLatch gate, Thread waiting) {
        Thread opener = new Thread(() -> {
            long giveUp = System.nanoTime() + 3_000_000_000L;
            while (System.nanoTime() < giveUp && waiting.getState() != Thread.State.TIMED_WAITING
                    && waiting.getState() != Thread.State.WAITING) {
                Thread.onSpinWait();
            }
            gate.countDown();
        });
        opener.start();
        return opener;
    }

    /** The app's activity stops, as Android stops it after the pause: what the app registered hears it. */
    @SuppressWarnings("unchecked")
    private static void stop(Application application, Activity activity) {
        List<Application.ActivityLifecycleCallbacks> callbacks = (List<Application.ActivityLifecycleCallbacks>)
                Fakes.stubField(Application.class, application, "mActivityLifecycleCallbacks");
        new ArrayList<>(callbacks).forEach(callback -> callback.onActivityStopped(activity));
    }

    private static List<String> take() {
        List<String> taken = new ArrayList<>(calls);
        calls.clear();
        return taken;
    }

    public static void main(String[] args) throws InterruptedException {
        Fakes.Checks checks = new Fakes.Checks();
        // First, while no flush of another pause is on its way.
        cookies(checks);
        Fakes.App app = new Fakes.App();

        checks.group("one view");
        NotingView a = new NotingView(app, "a");
        a.onHostResume();
        checks.check(take().isEmpty(), "the first resume, before any pause, changes nothing");
        a.onHostPause();
        checks.check(take().equals(List.of("a.onPause", "a.pauseTimers")), "a pause pauses the view and the timers");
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

    /** The cookie store as the app with two views goes to the background and stops, twice. */
    private static void cookies(Fakes.Checks checks) throws InterruptedException {
        checks.group("the cookie store");
        Fakes.App app = new Fakes.App();
        Activity activity = new Activity();
        Application application = new Application();
        Fakes.setStubField(Activity.class, activity, "mApplication", application);
        app.activity = activity;
        NotingView first = new NotingView(app, "first");
        NotingView second = new NotingView(app, "second");
        int flushes = cookieFlushes();
        int threads = flushThreads().size();

        CountDownLatch gate = slowStorage();
        Thread main = Thread.currentThread();
        Thread opener = openWhenWaiting(gate, main);
        first.onHostPause();
        second.onHostPause();
        boolean pausedUnflushed = cookieFlushes() == flushes;
        stop(application, activity);
        int afterStop = cookieFlushes();
        opener.join(20_000);
        List<Thread> ran = flushThreads().subList(threads, flushThreads().size());
        checks.check(pausedUnflushed && afterStop == flushes + 1,
                "the pause of two views flushes the store once, and the activity's stop waits for it: "
                        + (afterStop - flushes) + " flushes as the stop returned");
        checks.check(ran.size() == 1 && ran.get(0) != main, "the flush runs off the main thread: " + ran);

        first.onHostResume();
        second.onHostResume();
        Fakes.setStubField(CookieManager.class, null, "storage", null);
        second.onHostPause();
        first.onHostPause();
        stop(application, activity);
        checks.check(cookieFlushes() == flushes + 2, "the next pause flushes it once more: " + (cookieFlushes() - flushes));

        first.onHostResume();
        second.onHostResume();
        CountDownLatch stuck = slowStorage();
        first.onHostPause();
        second.onHostPause();
        stop(application, activity);
        boolean stoppedUnflushed = cookieFlushes() == flushes + 2;
        stuck.countDown();
        Fakes.setStubField(CookieManager.class, null, "storage", null);
        checks.check(stoppedUnflushed, "a flush stuck on storage holds the stop for "
                + RNCWebView.COOKIE_FLUSH_WAIT_MS + " ms at most, then the app stops");
        List<?> waits = (List<?>) Fakes.stubField(Application.class, application, "mActivityLifecycleCallbacks");
        checks.check(waits.size() == 1, "three pauses leave the app one wait for its stops, not one each: " + waits.size());
        first.cleanupCallbacksAndDestroy();
        second.cleanupCallbacksAndDestroy();
        take();
    }
}
