package com.facebook.react.bridge;

public final class Arguments {
    private Arguments() {
        throw new RuntimeException("Stub!");
    }

    public static WritableArray createArray() {
        return new WritableNativeArray();
    }

    public static WritableMap createMap() {
        return new WritableNativeMap();
    }
}
