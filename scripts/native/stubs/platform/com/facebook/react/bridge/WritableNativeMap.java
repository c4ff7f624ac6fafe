package com.facebook.react.bridge;

import java.util.HashMap;
import java.util.Map;

/** Keeps its values in a map, so that the JVM tests can read what the code put in. */
public class WritableNativeMap implements WritableMap {
    private final Map<String, Object> mValues = new HashMap<>();

    @Override
    public ReadableArray getArray(String name) {
        return (ReadableArray) mValues.get(name);
    }

    @Override
    public boolean hasKey(String name) {
        return mValues.containsKey(name);
    }

    @Override
    public double getDouble(String name) {
        return ((Number) mValues.get(name)).doubleValue();
    }

    @Override
    public String getString(String name) {
        return (String) mValues.get(name);
    }

    @Override
    public ReadableMap getMap(String name) {
        return (ReadableMap) mValues.get(name);
    }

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
