package com.facebook.react.bridge;

import androidx.annotation.Nullable;

public interface ReadableMap {
    @Nullable ReadableArray getArray(String name);

    boolean hasKey(String name);

    boolean getBoolean(String name);

    double getDouble(String name);

    @Nullable String getString(String name);

    @Nullable ReadableMap getMap(String name);

    ReadableMapKeySetIterator keySetIterator();
}
