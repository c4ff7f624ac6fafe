package com.facebook.react.uimanager.events;

import androidx.annotation.Nullable;

import com.facebook.react.bridge.WritableMap;

public abstract class Event<T extends Event<T>> {
    private int mSurfaceId;
    private int mViewTag;

    protected Event() {
    }

    @Deprecated
    protected Event(int viewTag) {
        this(-1, viewTag);
    }

    protected Event(int surfaceId, int viewTag) {
        mSurfaceId = surfaceId;
        mViewTag = viewTag;
    }

    public final int getSurfaceId() {
        return mSurfaceId;
    }

    public final int getViewTag() {
        return mViewTag;
    }

    public abstract String getEventName();

    public boolean canCoalesce() {
        return true;
    }

    public short getCoalescingKey() {
        return 0;
    }

    protected @Nullable WritableMap getEventData() {
        return null;
    }

    @Deprecated
    public void dispatch(RCTEventEmitter rctEventEmitter) {
        throw new RuntimeException("Stub!");
    }
}
