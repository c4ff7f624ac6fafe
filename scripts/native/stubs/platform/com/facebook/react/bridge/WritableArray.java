package com.facebook.react.bridge;

import androidx.annotation.Nullable;

public interface WritableArray extends ReadableArray {
    void pushArray(@Nullable ReadableArray array);

    void pushInt(int value);

    void pushString(@Nullable String value);
}
