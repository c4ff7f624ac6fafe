package com.facebook.react.bridge;

import java.util.ArrayList;
import java.util.List;

/** Keeps its values in a list, so that the JVM tests can read what the code put in. */
public class ReadableNativeArray extends NativeArray implements ReadableArray {
    final List<Object> mValues = new ArrayList<>();

    protected ReadableNativeArray() {
    }

    @Override
    public int size() {
        return mValues.size();
    }

    @Override
    public boolean getBoolean(int index) {
        return (Boolean) mValues.get(index);
    }

    @Override
    public int getInt(int index) {
        return ((Number) mValues.get(index)).intValue();
    }

    @Override
    public String getString(int index) {
        // Handed over from native memory, as JNI does: equal to what was pushed, never the same object.
        String value = (String) mValues.get(index);
        return value == null ? null : new String(value);
    }

    @Override
    public ReadableNativeArray getArray(int index) {
        return (ReadableNativeArray) mValues.get(index);
    }

    @Override
    public ArrayList<Object> toArrayList() {
        throw new RuntimeException("Stub!");
    }
}
