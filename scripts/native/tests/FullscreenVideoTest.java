package com.reactnativecommunity.webview;

import android.app.Activity;
import android.content.pm.ActivityInfo;
import android.view.View;
import android.view.ViewGroup;
import android.view.WindowInsets;
import android.view.WindowInsetsController;
import android.webkit.RenderProcessGoneDetail;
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
    /** The behaviour the window's bars had before; Android's own default. */
    private static final int BARS_BEHAVIOUR_BEFORE = 1;

    /** A window's root, attached, whose bars controller notes what it is asked. */
    private static final class Window extends FrameLayout {
        final List<String> bars = new ArrayList<>();
        final FrameLayout content;
        private int behaviour = BARS_BEHAVIOUR_BEFORE;

        Window(Fakes.App app) {
            super(app.device);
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

    /** What the engine hands with a full-screen view: the way to tell it the view has gone. */
    private static final class Callback implements WebChromeClient.CustomViewCallback {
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
        final Window window = new Window(app);
        final RNCWebViewManager manager = new RNCWebViewManager();
        final Fakes.ManagedView view = new Fakes.ManagedView(app);
        final RNCWebViewWrapper wrapper;

        App(boolean allowsFullscreenVideo) {
            wrapper = new RNCWebViewManagerImpl(true).createViewInstance(app.themed(), view);
            activity.setRequestedOrientation(ActivityInfo.SCREEN_ORIENTATION_PORTRAIT);
            app.activity = activity;
            wrapper.setId(7);
            window.content.addView(wrapper);
            view.setWebViewClient(new RNCWebViewClient());
            manager.getDelegate().setProperty(wrapper, "allowsFullscreenVideo", allowsFullscreenVideo);
        }

        App() {
            this(true);
        }

        /** The page asks for full screen, the engine handing its view and callback. */
        void show(View shown, Callback callback) {
            view.getWebChromeClient().onShowCustomView(shown, callback);
        }

        /** What JS was told of full screen, in order. */
        List<Boolean> told() {
            return app.events.stream().filter(event -> event instanceof TopFullscreenChangeEvent)
                    .map(event -> Fakes.data(event).getBoolean("isFullscreen")).toList();
        }
    }

    private static final RenderProcessGoneDetail KILLED = new RenderProcessGoneDetail() {
        @Override
        public boolean didCrash() {
            return false;
        }
    };

    private static void shownOverTheWindow(Fakes.Checks checks, App app, View shown, Callback callback) {
        checks.check(app.window.top() == shown && shown.getLayoutParams().width == ViewGroup.LayoutParams.MATCH_PARENT
                        && shown.getLayoutParams().height == ViewGroup.LayoutParams.MATCH_PARENT,
                "the page's view lies over the whole window, frame and title bar included");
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
        checks.check(shown.getParent() == null && app.window.top() == app.window.content,
                "the page's view is gone from the window; the frame shows again");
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
        checks.check(app.window.top() == shown && app.window.bars.isEmpty() && (flags & View.SYSTEM_UI_FLAG_FULLSCREEN) != 0
                        && (flags & View.SYSTEM_UI_FLAG_HIDE_NAVIGATION) != 0 && (flags & View.SYSTEM_UI_FLAG_IMMERSIVE_STICKY) != 0,
                "the page's view hides the bars with its own flags while it is in the window");
        app.view.getWebChromeClient().onHideCustomView();
        checks.check(app.window.top() == app.window.content && app.window.bars.isEmpty(), "they go with it");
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
        checks.check(twice.window.top() == first && twice.window.bars.isEmpty() && twice.told().equals(List.of(true)),
                "the first stays as it was, and JS hears nothing new");
        twice.view.getWebChromeClient().onHideCustomView();
        restored(checks, twice, (RNCWebChromeClient) twice.view.getWebChromeClient(), first, firstCallback, List.of(true, false));

        checks.group("in a dialog's window (a Modal's), over the activity's");
        App inDialog = new App();
        Window activityWindow = new Window(inDialog.app);
        inDialog.window.content.removeView(inDialog.wrapper);
        Window dialog = new Window(inDialog.app);
        dialog.content.addView(inDialog.wrapper);
        View overDialog = new View(inDialog.app.device);
        inDialog.show(overDialog, new Callback());
        checks.check(dialog.top() == overDialog && activityWindow.top() == activityWindow.content,
                "the page's view lies over the dialog's window, the one the view is in");
        checks.check(dialog.bars.size() == 2 && activityWindow.bars.isEmpty()
                        && dialog.content.getImportantForAccessibility() == View.IMPORTANT_FOR_ACCESSIBILITY_NO_HIDE_DESCENDANTS,
                "the dialog's bars are hidden and its content put out of TalkBack's reach");
        inDialog.view.getWebChromeClient().onHideCustomView();
        checks.check(dialog.top() == dialog.content && dialog.bars.size() == 4, "leaving gives the dialog's window back");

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
