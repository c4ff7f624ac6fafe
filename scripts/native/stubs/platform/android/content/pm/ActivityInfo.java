package android.content.pm;

import android.os.Parcelable;

public class ActivityInfo extends ComponentInfo implements Parcelable {
    public static final int SCREEN_ORIENTATION_UNSPECIFIED = -1;
}
