package android.webkit;

import java.io.InputStream;

public class WebResourceResponse {
    private final InputStream mData;

    public WebResourceResponse(String mimeType, String encoding, InputStream data) {
        mData = data;
    }

    public InputStream getData() {
        return mData;
    }

    public int getStatusCode() {
        throw new RuntimeException("Stub!");
    }

    public String getReasonPhrase() {
        throw new RuntimeException("Stub!");
    }
}
