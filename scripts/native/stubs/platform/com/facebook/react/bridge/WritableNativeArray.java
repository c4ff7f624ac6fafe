package com.facebook.react.bridge;

public final class WritableNativeArray extends ReadableNativeArray implements WritableArray {
    @Override
    public void pushString(String value) {
        mValues.add(value);
    }
}
