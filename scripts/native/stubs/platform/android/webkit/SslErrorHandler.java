package android.webkit;

import android.os.Handler;

public class SslErrorHandler extends Handler {
    @SuppressWarnings("deprecation")
    SslErrorHandler() {
        throw new RuntimeException("Stub!");
    }

    public void cancel() {
        throw new RuntimeException("Stub!");
    }
}
