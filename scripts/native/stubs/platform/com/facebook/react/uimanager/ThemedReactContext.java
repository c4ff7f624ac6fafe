package com.facebook.react.uimanager;

import android.app.Activity;
import android.content.Context;

import androidx.annotation.Nullable;

import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContext;

/** Hands every question to the application context, as the real one does. */
public final class ThemedReactContext extends ReactContext {
    private final ReactApplicationContext mReactApplicationContext;
    private final int mSurfaceId;

    public ThemedReactContext(ReactApplicationContext reactApplicationContext, Context base, @Nullable String moduleName, int surfaceId) {
        super(base);
        mReactApplicationContext = reactApplicationContext;
        mSurfaceId = surfaceId;
    }

    public ReactApplicationContext getReactApplicationContext() {
        return mReactApplicationContext;
    }

    public int getSurfaceId() {
        return mSurfaceId;
    }

    @Override
    public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
        return mReactApplicationContext.getJSModule(jsInterface);
    }

    @Override
    public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) {
        return mReactApplicationContext.getNativeModule(nativeModuleInterface);
    }

    @Override
    public JavaScriptContextHolder getJavaScriptContextHolder() {
        return mReactApplicationContext.getJavaScriptContextHolder();
    }

    @Override
    public Activity getCurrentActivity() {
        return mReactApplicationContext.getCurrentActivity();
    }

    @Override
    public void addLifecycleEventListener(LifecycleEventListener listener) {
        mReactApplicationContext.addLifecycleEventListener(listener);
    }

    @Override
    public void removeLifecycleEventListener(LifecycleEventListener listener) {
        mReactApplicationContext.removeLifecycleEventListener(listener);
    }
}
