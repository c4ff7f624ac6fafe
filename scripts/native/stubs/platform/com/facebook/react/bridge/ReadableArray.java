package com.facebook.react.bridge;

import androidx.annotation.Nullable;

import java.util.ArrayList;

public interface ReadableArray {
    int size();

    boolean getBoolean(int index);

    int getInt(int index);

    @Nullable String getString(int index);

    @Nullable ReadableArray getArray(int index);

    ArrayList<Object> toArrayList();
}
