package com.facebook.react.bridge;

import java.util.ArrayList;
import java.util.List;

/** Keeps its values in a list, so that the JVM tests can read what the code put in. */
public class WritableNativeArray implements WritableArray {
    private final List<Object> mValues = new ArrayList<>();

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
        return (String) mValues.get(index);
    }

    @Override
    public ReadableArray getArray(int index) {
        return (ReadableArray) mValues.get(index);
    }

    @Override
    public ArrayList<Object> toArrayList() {
        throw new RuntimeException("Stub!");
    }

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
