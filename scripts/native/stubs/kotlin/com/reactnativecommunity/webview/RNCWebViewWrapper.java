package com.reactnativecommunity.webview;

import android.content.Context;
import android.view.View;
import android.webkit.WebView;
import android.widget.FrameLayout;

public class RNCWebViewWrapper extends FrameLayout {
    private final RNCWebView mWebView;

    public RNCWebViewWrapper(Context context, RNCWebView webView) {
        super(context);
        addView(webView);
        mWebView = webView;
    }

    public RNCWebView getWebView() {
        return mWebView;
    }

    /** The id of the view's parent, which React gives the wrapper's tag; -1 for a view without one. */
    public static int getReactTagFromWebView(WebView webView) {
        return webView.getParent() instanceof View ? ((View) webView.getParent()).getId() : -1;
    }
}
