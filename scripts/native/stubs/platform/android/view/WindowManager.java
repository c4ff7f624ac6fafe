package android.view;

import android.os.Parcelable;

public interface WindowManager extends ViewManager {
    class LayoutParams extends ViewGroup.LayoutParams implements Parcelable {
        public static final int FLAG_LAYOUT_NO_LIMITS = 0x00000200;

        public LayoutParams() {
            super(MATCH_PARENT, MATCH_PARENT);
            throw new RuntimeException("Stub!");
        }
    }
}
