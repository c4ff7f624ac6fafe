package com.facebook.react.bridge;

public final class WritableNativeArray extends ReadableNativeArray implements WritableArray {
    @Override
    public void pushArray(ReadableArray array) {
        mValues.add(array);
    }

    @Override
    public void pushInt(int value) {
        mValues.add(value);
    }

    @Override
    public void pushString(String value) {
        mValues.add(value);
    }
}
