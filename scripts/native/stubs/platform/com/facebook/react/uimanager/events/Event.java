package com.facebook.react.uimanager.events;

import android.os.SystemClock;

import androidx.annotation.Nullable;

import com.facebook.react.bridge.WritableMap;

public abstract class Event<T extends Event<T>> {
    private int mSurfaceId;
    private int mViewTag;
    private long mTimestampMs;

    protected Event() {
    }

    @Deprecated
    protected Event(int viewTag) {
        this(-1, viewTag);
    }

    protected Event(int surfaceId, int viewTag) {
        mSurfaceId = surfaceId;
        mViewTag = viewTag;
        mTimestampMs = SystemClock.uptimeMillis();
    }

    public final int getSurfaceId() {
        return mSurfaceId;
    }

    public final int getViewTag() {
        return mViewTag;
    }

    public final long getTimestampMs() {
        return mTimestampMs;
    }

    public abstract String getEventName();

    public boolean canCoalesce() {
        return true;
    }

    public short getCoalescingKey() {
        return 0;
    }

    /** Of two events that merge, the one sent: the later, or this one when they are as old. */
    @SuppressWarnings("unchecked")
    public T coalesce(T otherEvent) {
        return getTimestampMs() >= otherEvent.getTimestampMs() ? (T) this : otherEvent;
    }

    protected @Nullable WritableMap getEventData() {
        return null;
    }

    @Deprecated
    public void dispatch(RCTEventEmitter rctEventEmitter) {
        throw new RuntimeException("Stub!");
    }
}
