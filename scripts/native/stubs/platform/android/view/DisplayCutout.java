package android.view;

import android.graphics.Insets;
import android.graphics.Rect;

public final class DisplayCutout {
    private final Insets mSafeInsets;

    public DisplayCutout(Insets safeInsets, Rect boundLeft, Rect boundTop, Rect boundRight, Rect boundBottom) {
        mSafeInsets = safeInsets;
    }

    public int getSafeInsetLeft() {
        return mSafeInsets.left;
    }

    public int getSafeInsetTop() {
        return mSafeInsets.top;
    }

    public int getSafeInsetRight() {
        return mSafeInsets.right;
    }

    public int getSafeInsetBottom() {
        return mSafeInsets.bottom;
    }
}
