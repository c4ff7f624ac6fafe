package android.view;

public final class WindowInsets {
    private WindowInsets() {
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
