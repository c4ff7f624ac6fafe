package androidx.webkit;

public class WebViewFeature {
    public static final String FORCE_DARK = "FORCE_DARK";
    public static final String FORCE_DARK_STRATEGY = "FORCE_DARK_STRATEGY";
    public static final String PAYMENT_REQUEST = "PAYMENT_REQUEST";
    public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";

    /** A current system web view's answer for the features the JVM tests meet; any other fails as a stub. */
    public static boolean isFeatureSupported(String feature) {
        if (feature.equals(FORCE_DARK) || feature.equals(FORCE_DARK_STRATEGY)) {
            return true;
        }
        throw new RuntimeException("Stub!");
    }
}
