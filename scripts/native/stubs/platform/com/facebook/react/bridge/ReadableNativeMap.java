package com.facebook.react.bridge;

import java.util.HashMap;
import java.util.Map;

/** Keeps its values in a map, so that the JVM tests can read what the code put in. */
public class ReadableNativeMap extends NativeMap implements ReadableMap {
    final Map<String, Object> mValues = new HashMap<>();

    protected ReadableNativeMap() {
    }

    @Override
    public boolean hasKey(String name) {
        return mValues.containsKey(name);
    }

    @Override
    public ReadableArray getArray(String name) {
        return (ReadableArray) mValues.get(name);
    }

    @Override
    public boolean getBoolean(String name) {
        return (Boolean) mValues.get(name);
    }

    @Override
    public double getDouble(String name) {
        return ((Number) mValues.get(name)).doubleValue();
    }

    @Override
    public String getString(String name) {
        // Handed over from native memory, as JNI does: equal to what was put, never the same object.
        String value = (String) mValues.get(name);
        return value == null ? null : new String(value);
    }

    @Override
    public ReadableNativeMap getMap(String name) {
        return (ReadableNativeMap) mValues.get(name);
    }

    @Override
    public ReadableMapKeySetIterator keySetIterator() {
        throw new RuntimeException("Stub!");
    }
}
