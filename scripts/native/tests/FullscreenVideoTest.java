package com.reactnativecommunity.webview;

import android.app.Activity;
import android.content.pm.ActivityInfo;
import android.graphics.Color;
import android.graphics.Insets;
import android.view.DisplayCutout;
import android.view.View;
import android.view.ViewGroup;
import android.view.WindowInsets;
import android.view.WindowInsetsController;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.ValueCallback;
import android.webkit.WebChromeClient;
import android.widget.FrameLayout;

import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.WritableNativeArray;
import com.facebook.react.uimanager.events.Event;
import com.reactnativecommunity.webview.events.TopFullscreenChangeEvent;
import com.reactnativecommunity.webview.events.TopRenderProcessGoneEvent;

import java.util.ArrayList;
import java.util.List;
import java.util.function.Consumer;

/**
 * A page's video, or any element, asking for full screen in the app's view (allowsFullscreenVideo,
 * as the app sends it): what the window, the engine and JS see as it shows and as it goes, however
 * it goes.
 */
public final class FullscreenVideoTest {
    private static final int BARS = WindowInsets.Type.systemBars();
    /**
     * The behaviour the window's bars have before: swiping, as React Native sets it on the
     * activity's window and a Modal's, which is not Android's default.
     */
    private static final int BARS_BEHAVIOUR_BEFORE = WindowInsetsController.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE;

    /** A window's root, attached, whose bars controller notes what it is asked. */
    private static final class Window extends FrameLayout {
        final List<String> bars = new ArrayList<>();
        final FrameLayout content;
        private int behaviour;

        Window(Fakes.App app, int barsBehaviour) {
            super(app.device);
            behaviour = barsBehaviour;
            content = new FrameLayout(app.device);
            content.setId(android.R.id.content);
            addView(content);
        }

        @Override
        public boolean isAttachedToWindow() {
            return true;
        }

        @Override
        public WindowInsetsController getWindowInsetsController() {
            return new WindowInsetsController() {
                @Override
                public void hide(int types) {
                    bars.add("hide " + types);
                }

                @Override
                public void show(int types) {
                    bars.add("show " + types);
                }

                @Override
                public void setSystemBarsBehavior(int value) {
                    behaviour = value;
                    bars.add("behaviour " + value);
                }

                @Override
                public int getSystemBarsBehavior() {
                    return behaviour;
                }
            };
        }

        View top() {
            return getChildAt(getChildCount() - 1);
        }
    }

    /** The app's view, whose page answers the scripts the app runs in it when the test says. */
    private static final class PageView extends Fakes.ManagedView {
        final List<String> scripts = new ArrayList<>();
        final List<ValueCallback<String>> answers = new ArrayList<>();

        PageView(Fakes.App app) {
            super(app);
        }

        @Override
        public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {
            scripts.add(script);
            answers.add(resultCallback);
        }
    }

    /** What the engine hands with a full-screen view: the way to tell it the view has gone. */
    private static class Callback implements WebChromeClient.CustomViewCallback {
        int hidden;

        @Override
        public void onCustomViewHidden() {
            hidden++;
        }
    }

    /** The app's view, made by the view manager, in the content of a window of a portrait activity. */
    private static final class App {
        final Fakes.App app = new Fakes.App();
        final Activity activity = new Activity();
        final Window window;
        final RNCWebViewManager manager = new RNCWebViewManager();
        final PageView view = new PageView(app);
        final RNCWebViewWrapper wrapper;

        App(boolean allowsFullscreenVideo, int barsBehaviour) {
            window = new Window(app, barsBehaviour);
            wrapper = new RNCWebViewManagerImpl(true).createViewInstance(app.themed(), view);
            activity.setRequestedOrientation(ActivityInfo.SCREEN_ORIENTATION_PORTRAIT);
            app.activity = activity;
            wrapper.setId(7);
            window.content.addView(wrapper);
            view.setWebViewClient(new RNCWebViewClient());
            manager.getDelegate().setProperty(wrapper, "allowsFullscreenVideo", allowsFullscreenVideo);
        }

        App() {
            this(true, BARS_BEHAVIOUR_BEFORE);
        }

        /** The black frame what is shown lies in, over the window; null when none is there. */
        FrameLayout frame() {
            return window.top() instanceof FrameLayout frame && frame != window.content ? frame : null;
        }

        /** The page asks for full screen, the engine handing its view and callback. */
        void show(View shown, Callback callback) {
            view.getWebChromeClient().onShowCustomView(shown, callback);
        }

        /** What JS was told of full screen, in order; each must go to the view's own surface and tag. */
        List<Boolean> told() {
            return app.events.stream().filter(event -> event instanceof TopFullscreenChangeEvent)
                    .map(event -> Fakes.target(event).equals("surface 1, view 7") ? Fakes.data(event).getBoolean("isFullscreen") : null)
                    .toList();
        }
    }

    private static final RenderProcessGoneDetail KILLED = new RenderProcessGoneDetail() {
        @Override
        public boolean didCrash() {
            return false;
        }
    };

    private static boolean fills(View view) {
        return view.getLayoutParams().width == ViewGroup.LayoutParams.MATCH_PARENT
                && view.getLayoutParams().height == ViewGroup.LayoutParams.MATCH_PARENT;
    }

    private static Object background(View view) {
        return Fakes.stubField(View.class, view, "mBackgroundColor");
    }

    private static void shownOverTheWindow(Fakes.Checks checks, App app, View shown, Callback callback) {
        FrameLayout frame = app.frame();
        checks.check(frame != null && fills(frame) && Integer.valueOf(Color.BLACK).equals(background(frame))
                        && frame.getChildCount() == 1 && frame.getChildAt(0) == shown && fills(shown),
                "the page's view lies over the whole window, frame and title bar included, in a black frame of its own");
        checks.check(app.window.content.getImportantForAccessibility() == View.IMPORTANT_FOR_ACCESSIBILITY_NO_HIDE_DESCENDANTS,
                "the frame under it is out of TalkBack's reach");
        checks.check(app.window.bars.equals(List.of("behaviour " + WindowInsetsController.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE, "hide " + BARS)),
                "the system bars are hidden, a swipe showing them for a moment: " + app.window.bars);
        checks.check(app.activity.getRequestedOrientation() == ActivityInfo.SCREEN_ORIENTATION_FULL_USER,
                "the screen follows the device's rotation");
        checks.check(callback.hidden == 0, "the engine is not told it was hidden");
        checks.check(app.told().equals(List.of(true)), "JS is told once that the page is full screen: " + app.told());
    }

    private static void restored(Fakes.Checks checks, App app, RNCWebChromeClient client, View shown, Callback callback,
            List<Boolean> told) {
        checks.check(shown.getParent() == null && app.window.top() == app.window.content && app.window.getChildCount() == 1,
                "the page's view and its black frame are gone from the window; the app's frame shows again");
        checks.check(app.window.content.getImportantForAccessibility() == View.IMPORTANT_FOR_ACCESSIBILITY_AUTO,
                "the frame is TalkBack's again");
        checks.check(app.window.bars.equals(List.of("show " + BARS, "behaviour " + BARS_BEHAVIOUR_BEFORE)),
                "the system bars show again, with the behaviour they had: " + app.window.bars);
        checks.check(app.activity.getRequestedOrientation() == ActivityInfo.SCREEN_ORIENTATION_PORTRAIT,
                "the app's own orientation is back");
        checks.check(callback.hidden == 1, "the engine is told once that the view has gone, so the page leaves full screen: " + callback.hidden);
        checks.check(app.told().equals(told), "JS is told " + told + ": " + app.told());
        checks.check(!app.app.lifecycleListeners.contains(client),
                "nothing of full screen waits for the app's pause or resume any more");
    }

    /** How full screen ends: the page, a back press, the renderer, the app, React. */
    private record Ending(String what, List<Boolean> told, Consumer<App> end) {
    }

    /** Before Android 11 the only way is the flags that it deprecates. */
    @SuppressWarnings("deprecation")
    private static void barsByFlags(Fakes.Checks checks) {
        App app = new App();
        View shown = new View(app.app.device);
        app.show(shown, new Callback());
        int flags = shown.getSystemUiVisibility();
        checks.check(app.frame() != null && shown.getParent() == app.frame() && app.window.bars.isEmpty()
                        && (flags & View.SYSTEM_UI_FLAG_FULLSCREEN) != 0
                        && (flags & View.SYSTEM_UI_FLAG_HIDE_NAVIGATION) != 0 && (flags & View.SYSTEM_UI_FLAG_IMMERSIVE_STICKY) != 0,
                "the page's view hides the bars with its own flags while it is in the window");
        app.view.getWebChromeClient().onHideCustomView();
        checks.check(app.window.top() == app.window.content && app.window.bars.isEmpty(), "they go with it");
    }

    /** Insets with a cutout whose safe insets are these, in pixels. */
    private static WindowInsets cutout(int left, int top, int right, int bottom) {
        return new WindowInsets.Builder()
                .setDisplayCutout(new DisplayCutout(Insets.of(left, top, right, bottom), null, null, null, null)).build();
    }

    /** A script's result as the engine hands it over: equal to the text, never the same object. */
    private static String fromJs(String json) {
        return new StringBuilder(json).toString();
    }

    private static List<Integer> padding(View view) {
        return List.of(view.getPaddingLeft(), view.getPaddingTop(), view.getPaddingRight(), view.getPaddingBottom());
    }

    /** How the bars go and come back at an API level: through the insets controller, or by flags. */
    @SuppressWarnings("deprecation")
    static String barsAt(int level) {
        String[] seen = {null};
        Fakes.atApiLevel(level, () -> {
            App app = new App();
            View shown = new View(app.app.device);
            app.show(shown, new Callback());
            boolean flags = (shown.getSystemUiVisibility() & View.SYSTEM_UI_FLAG_FULLSCREEN) != 0;
            app.view.getWebChromeClient().onHideCustomView();
            seen[0] = (flags ? "flags" : "no flags") + ", controller " + app.window.bars;
        });
        return seen[0];
    }

    /** The padding of the black frame in landscape with the camera on the left, at an API level. */
    static List<Integer> cutoutAt(int level) {
        List<List<Integer>> seen = new ArrayList<>();
        Fakes.atApiLevel(level, () -> {
            App app = new App();
            app.show(new View(app.app.device), new Callback());
            FrameLayout frame = app.frame();
            frame.dispatchApplyWindowInsets(cutout(96, 0, 0, 0));
            seen.add(padding(frame));
        });
        return seen.get(0);
    }

    /** A callback through which the engine calls back into the client as it is told. */
    private static final class Reentering extends Callback {
        final Runnable inside;

        Reentering(Runnable inside) {
            this.inside = inside;
        }

        @Override
        public void onCustomViewHidden() {
            super.onCustomViewHidden();
            if (hidden == 1) {
                inside.run();
            }
        }
    }

    private static void reentrant(Fakes.Checks checks) {
        checks.group("an engine that calls back into the client from inside onCustomViewHidden");
        record Way(String what, Consumer<App> leave) {
        }
        for (Way way : List.of(
                new Way("the page leaves", app -> app.view.getWebChromeClient().onHideCustomView()),
                new Way("a back press", app -> app.manager.getDelegate().receiveCommand(app.wrapper, "exitFullscreen", new WritableNativeArray())))) {
            App app = new App();
            RNCWebChromeClient client = (RNCWebChromeClient) app.view.getWebChromeClient();
            View shown = new View(app.app.device);
            Reentering callback = new Reentering(client::onHideCustomView);
            app.show(shown, callback);
            app.window.bars.clear();
            try {
                way.leave().accept(app);
                restored(checks, app, client, shown, callback, List.of(true, false));
            } catch (RuntimeException | StackOverflowError e) {
                checks.check(false, way.what() + ", the engine hiding it again: the app goes on, not " + e);
            }

            App again = new App();
            RNCWebChromeClient againClient = (RNCWebChromeClient) again.view.getWebChromeClient();
            View next = new View(again.app.device);
            Callback nextCallback = new Callback();
            Reentering showing = new Reentering(() -> againClient.onShowCustomView(next, nextCallback));
            again.show(new View(again.app.device), showing);
            try {
                way.leave().accept(again);
                checks.check(again.frame() != null && again.frame().getChildAt(0) == next && again.window.getChildCount() == 2
                                && nextCallback.hidden == 0 && again.told().equals(List.of(true, false, true))
                                && again.app.lifecycleListeners.contains(againClient),
                        way.what() + ", the engine showing a view anew: that one is full screen, the first gone, and JS hears "
                                + "it left, then came back: " + again.told());
            } catch (RuntimeException | StackOverflowError e) {
                checks.check(false, way.what() + ", the engine showing a view anew: the app goes on, not " + e);
            }
        }
    }

    private static void cameraCutout(Fakes.Checks checks) {
        checks.group("the camera cutout");
        App notched = new App();
        notched.show(new View(notched.app.device), new Callback());
        FrameLayout frame = notched.frame();
        checks.check(notched.view.scripts.equals(List.of(RNCWebChromeClient.COVERS_CUTOUT_SCRIPT)),
                "the page is asked once whether its viewport covers the cutout");
        checks.check(Fakes.stubCount(View.class, frame, "mApplyInsetsRequests") == 1,
                "the frame asks the window for the insets as it comes, once");
        record Turn(String what, WindowInsets insets, List<Integer> padding) {
        }
        for (Turn turn : List.of(
                new Turn("landscape, the camera on the left", cutout(96, 0, 0, 0), List.of(96, 0, 0, 0)),
                new Turn("turned over, the camera on the right", cutout(0, 0, 88, 0), List.of(0, 0, 88, 0)),
                new Turn("portrait, the camera at the top", cutout(0, 81, 0, 0), List.of(0, 81, 0, 0)),
                new Turn("no cutout", new WindowInsets.Builder().build(), List.of(0, 0, 0, 0)))) {
            WindowInsets passed = frame.dispatchApplyWindowInsets(turn.insets());
            checks.check(padding(frame).equals(turn.padding()) && passed.getDisplayCutout() == null,
                    turn.what() + ": the black frame keeps the page clear of it by " + turn.padding()
                            + ", and the page's view is told of no cutout: " + padding(frame));
        }
        notched.view.answers.get(0).onReceiveValue(fromJs("false"));
        frame.dispatchApplyWindowInsets(cutout(96, 0, 0, 0));
        checks.check(padding(frame).equals(List.of(96, 0, 0, 0)), "a page that does not ask to cover it stays clear of it");

        App covering = new App();
        covering.show(new View(covering.app.device), new Callback());
        FrameLayout coveringFrame = covering.frame();
        coveringFrame.dispatchApplyWindowInsets(cutout(96, 0, 0, 0));
        covering.view.answers.get(0).onReceiveValue(fromJs("true"));
        WindowInsets left = cutout(96, 0, 0, 0);
        WindowInsets passed = coveringFrame.dispatchApplyWindowInsets(left);
        checks.check(padding(coveringFrame).equals(List.of(0, 0, 0, 0)) && passed == left
                        && Fakes.stubCount(View.class, coveringFrame, "mApplyInsetsRequests") == 2,
                "a page with viewport-fit=cover reaches under it, and its view is told of it: " + padding(coveringFrame));
        covering.view.getWebChromeClient().onHideCustomView();
        covering.show(new View(covering.app.device), new Callback());
        covering.frame().dispatchApplyWindowInsets(cutout(96, 0, 0, 0));
        checks.check(padding(covering.frame()).equals(List.of(96, 0, 0, 0)),
                "the next view shown stays clear of it until its page answers: " + padding(covering.frame()));

        App late = new App();
        late.show(new View(late.app.device), new Callback());
        late.view.getWebChromeClient().onHideCustomView();
        late.show(new View(late.app.device), new Callback());
        late.view.answers.get(0).onReceiveValue(fromJs("true"));
        late.frame().dispatchApplyWindowInsets(cutout(96, 0, 0, 0));
        checks.check(padding(late.frame()).equals(List.of(96, 0, 0, 0)),
                "the answer about a view that has gone changes nothing for the next one");
    }

    public static void main(String[] args) {
        Fakes.Checks checks = new Fakes.Checks();

        List<Ending> endings = List.of(
                new Ending("the page leaves full screen", List.of(true, false),
                        app -> app.view.getWebChromeClient().onHideCustomView()),
                new Ending("a back press: JS sends exitFullscreen", List.of(true, false),
                        app -> app.manager.getDelegate().receiveCommand(app.wrapper, "exitFullscreen", new WritableNativeArray())),
                new Ending("the renderer dies", List.of(true, false),
                        app -> app.view.getWebViewClient().onRenderProcessGone(app.view, KILLED)),
                new Ending("the app goes to the background", List.of(true, false),
                        app -> new ArrayList<>(app.app.lifecycleListeners).forEach(LifecycleEventListener::onHostPause)),
                new Ending("a prop that makes the view a new chrome client", List.of(true, false),
                        app -> app.manager.getDelegate().setProperty(app.wrapper, "hasOnOpenWindowEvent", true)),
                new Ending("React drops the view", List.of(true),
                        app -> new RNCWebViewManagerImpl(true).onDropViewInstance(app.wrapper)));
        checks.group("shown");
        App shownApp = new App();
        View shownView = new View(shownApp.app.device);
        Callback shownCallback = new Callback();
        shownApp.show(shownView, shownCallback);
        shownOverTheWindow(checks, shownApp, shownView, shownCallback);

        for (Ending ending : endings) {
            checks.group("shown, then " + ending.what());
            App app = new App();
            View shown = new View(app.app.device);
            Callback callback = new Callback();
            RNCWebChromeClient client = (RNCWebChromeClient) app.view.getWebChromeClient();
            app.show(shown, callback);
            app.window.bars.clear();
            ending.end().accept(app);
            restored(checks, app, client, shown, callback, ending.told());
            client.onHideCustomView();
            checks.check(callback.hidden == 1 && app.told().equals(ending.told()) && app.window.bars.size() == 2,
                    "the engine's own onHideCustomView that follows changes nothing more");
        }

        checks.group("the renderer dies while shown");
        App dying = new App();
        dying.show(new View(dying.app.device), new Callback());
        dying.view.getWebViewClient().onRenderProcessGone(dying.view, KILLED);
        List<String> order = dying.app.events.stream().map(Event::getEventName).toList();
        checks.check(order.lastIndexOf(TopFullscreenChangeEvent.EVENT_NAME) < order.indexOf(TopRenderProcessGoneEvent.EVENT_NAME),
                "JS hears that full screen has gone before it hears of the death: " + order);

        checks.group("a second request while one is shown");
        App twice = new App();
        View first = new View(twice.app.device);
        Callback firstCallback = new Callback();
        twice.show(first, firstCallback);
        twice.window.bars.clear();
        View second = new View(twice.app.device);
        Callback secondCallback = new Callback();
        twice.show(second, secondCallback);
        checks.check(secondCallback.hidden == 1 && second.getParent() == null,
                "the second is refused at once: the engine is told it was hidden, and it is never shown");
        checks.check(first.getParent() == twice.frame() && twice.window.getChildCount() == 2 && twice.window.bars.isEmpty()
                        && twice.told().equals(List.of(true)),
                "the first stays as it was, and JS hears nothing new");
        twice.view.getWebChromeClient().onHideCustomView();
        restored(checks, twice, (RNCWebChromeClient) twice.view.getWebChromeClient(), first, firstCallback, List.of(true, false));

        checks.group("in a dialog's window (a Modal's), over the activity's");
        App inDialog = new App();
        Window activityWindow = new Window(inDialog.app, BARS_BEHAVIOUR_BEFORE);
        inDialog.window.content.removeView(inDialog.wrapper);
        Window dialog = new Window(inDialog.app, BARS_BEHAVIOUR_BEFORE);
        dialog.content.addView(inDialog.wrapper);
        View overDialog = new View(inDialog.app.device);
        inDialog.show(overDialog, new Callback());
        checks.check(overDialog.getParent() == dialog.top() && dialog.getChildCount() == 2
                        && activityWindow.top() == activityWindow.content,
                "the page's view lies over the dialog's window, the one the view is in");
        checks.check(dialog.bars.size() == 2 && activityWindow.bars.isEmpty()
                        && dialog.content.getImportantForAccessibility() == View.IMPORTANT_FOR_ACCESSIBILITY_NO_HIDE_DESCENDANTS,
                "the dialog's bars are hidden and its content put out of TalkBack's reach");
        inDialog.view.getWebChromeClient().onHideCustomView();
        checks.check(dialog.top() == dialog.content && dialog.bars.size() == 4, "leaving gives the dialog's window back");

        checks.group("the bars' behaviour before was Android's default");
        App plain = new App(true, WindowInsetsController.BEHAVIOR_DEFAULT);
        plain.show(new View(plain.app.device), new Callback());
        plain.view.getWebChromeClient().onHideCustomView();
        checks.check(plain.window.bars.get(plain.window.bars.size() - 1).equals("behaviour " + WindowInsetsController.BEHAVIOR_DEFAULT),
                "leaving gives that one back: " + plain.window.bars);

        reentrant(checks);
        cameraCutout(checks);

        checks.group("before Android 11");
        Fakes.atApiLevel(24, () -> barsByFlags(checks));

        checks.group("refused");
        record Refusal(String what, Consumer<App> setUp) {
        }
        for (Refusal refusal : List.of(
                new Refusal("without allowsFullscreenVideo", app -> app.manager.getDelegate().setProperty(app.wrapper, "allowsFullscreenVideo", false)),
                new Refusal("with no activity", app -> app.app.activity = null),
                new Refusal("with the view in no window", app -> app.window.content.removeView(app.wrapper)))) {
            App app = new App();
            refusal.setUp().accept(app);
            View shown = new View(app.app.device);
            Callback callback = new Callback();
            app.show(shown, callback);
            checks.check(callback.hidden == 1 && shown.getParent() == null && app.window.bars.isEmpty()
                            && app.activity.getRequestedOrientation() == ActivityInfo.SCREEN_ORIENTATION_PORTRAIT
                            && app.told().isEmpty(),
                    refusal.what() + ": the engine is told at once, nothing is shown and JS hears nothing");
        }

        checks.finish();
    }
}
