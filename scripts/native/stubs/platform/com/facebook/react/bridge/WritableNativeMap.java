package com.facebook.react.bridge;

public final class WritableNativeMap extends ReadableNativeMap implements WritableMap {
    @Override
    public ReadableMapKeySetIterator keySetIterator() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void putArray(String key, ReadableArray value) {
        mValues.put(key, value);
    }

    @Override
    public void putBoolean(String key, boolean value) {
        mValues.put(key, value);
    }

    @Override
    public void putDouble(String key, double value) {
        mValues.put(key, value);
    }

    @Override
    public void putInt(String key, int value) {
        mValues.put(key, value);
    }

    @Override
    public void putMap(String key, ReadableMap value) {
        mValues.put(key, value);
    }

    @Override
    public void putString(String key, String value) {
        mValues.put(key, value);
    }
}
