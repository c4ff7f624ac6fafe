package android.view;

public final class WindowInsets {
    private final DisplayCutout mDisplayCutout;

    private WindowInsets(DisplayCutout displayCutout) {
        mDisplayCutout = displayCutout;
    }

    public DisplayCutout getDisplayCutout() {
        return mDisplayCutout;
    }

    /** The same insets without the cutout, which the views below then do not see. */
    @Deprecated
    public WindowInsets consumeDisplayCutout() {
        return new WindowInsets(null);
    }

    public static final class Builder {
        private DisplayCutout mDisplayCutout;

        public Builder() {
        }

        public Builder setDisplayCutout(DisplayCutout displayCutout) {
            mDisplayCutout = displayCutout;
            return this;
        }

        public WindowInsets build() {
            return new WindowInsets(mDisplayCutout);
        }
    }

    public static final class Type {
        private Type() {
        }

        /** A mask of the bar kinds; its bits are Android's own business. */
        public static int systemBars() {
            return 0x7;
        }
    }
}
