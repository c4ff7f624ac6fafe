package com.facebook.react.uimanager.events;

import androidx.annotation.Nullable;

public interface EventDispatcherProvider {
    @Nullable EventDispatcher getEventDispatcher();
}
