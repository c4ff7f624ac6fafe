package android.os;

public class Build {
    public static class VERSION {
        /**
         * The device's API level, read at run time on a device and so no compile-time constant.
         * Not final here, unlike Android's, so that a JVM test can run the code at another level;
         * 35 until a test sets it.
         */
        public static int SDK_INT = 35;
    }

    public static class VERSION_CODES {
        public static final int LOLLIPOP = 21;
        public static final int M = 23;
        public static final int N = 24;
        public static final int O = 26;
        public static final int P = 28;
        public static final int R = 30;
    }
}
