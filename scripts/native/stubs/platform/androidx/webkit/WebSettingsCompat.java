package androidx.webkit;

import android.webkit.WebSettings;

public class WebSettingsCompat {
    @Deprecated
    public static final int FORCE_DARK_OFF = 0;
    @Deprecated
    public static final int FORCE_DARK_ON = 2;
    @Deprecated
    public static final int DARK_STRATEGY_PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING = 2;

    private WebSettingsCompat() {
    }

    /** Through the platform's own setting, as AndroidX does where the system web view has it (API 29 and later). */
    @Deprecated
    public static void setForceDark(WebSettings settings, int forceDarkMode) {
        settings.setForceDark(forceDarkMode);
    }

    @Deprecated
    public static void setForceDarkStrategy(WebSettings settings, int forceDarkBehavior) {
        throw new RuntimeException("Stub!");
    }

    public static void setPaymentRequestEnabled(WebSettings settings, boolean enabled) {
        throw new RuntimeException("Stub!");
    }
}
