package android.app;

import android.content.Intent;
import android.content.pm.ActivityInfo;
import android.view.ContextThemeWrapper;
import android.view.View;
import android.view.Window;

public class Activity extends ContextThemeWrapper {
    public static final int RESULT_CANCELED = 0;
    public static final int RESULT_OK = -1;

    public <T extends View> T findViewById(int id) {
        throw new RuntimeException("Stub!");
    }

    /** The application the activity belongs to; a JVM test hands it one by reflection. */
    private Application mApplication;

    public final Application getApplication() {
        return mApplication;
    }

    public Window getWindow() {
        throw new RuntimeException("Stub!");
    }

    private int mRequestedOrientation = ActivityInfo.SCREEN_ORIENTATION_UNSPECIFIED;

    public int getRequestedOrientation() {
        return mRequestedOrientation;
    }

    public void setRequestedOrientation(int requestedOrientation) {
        mRequestedOrientation = requestedOrientation;
    }

    public void startActivityForResult(Intent intent, int requestCode) {
        throw new RuntimeException("Stub!");
    }
}
