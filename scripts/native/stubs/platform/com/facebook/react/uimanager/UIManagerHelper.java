package com.facebook.react.uimanager;

import androidx.annotation.Nullable;

import com.facebook.react.bridge.ReactContext;
import com.facebook.react.uimanager.events.EventDispatcher;
import com.facebook.react.uimanager.events.EventDispatcherProvider;

public final class UIManagerHelper {
    private UIManagerHelper() {
        throw new RuntimeException("Stub!");
    }

    /** The dispatcher that the context's application context provides, as the real one finds it. */
    public static @Nullable EventDispatcher getEventDispatcher(ReactContext context) {
        ReactContext appContext = context instanceof ThemedReactContext
                ? ((ThemedReactContext) context).getReactApplicationContext()
                : context;
        return appContext instanceof EventDispatcherProvider
                ? ((EventDispatcherProvider) appContext).getEventDispatcher()
                : null;
    }

    @Deprecated
    public static @Nullable EventDispatcher getEventDispatcherForReactTag(ReactContext context, int reactTag) {
        return getEventDispatcher(context);
    }
}
