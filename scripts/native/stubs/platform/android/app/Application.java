package android.app;

import android.content.ComponentCallbacks2;
import android.content.ContextWrapper;
import android.os.Bundle;

import java.util.ArrayList;
import java.util.List;

public class Application extends ContextWrapper implements ComponentCallbacks2 {
    /** Not Android API, so private: the callbacks registered, which the JVM tests call. */
    private final List<ActivityLifecycleCallbacks> mActivityLifecycleCallbacks = new ArrayList<>();

    public Application() {
        super(null);
    }

    public void registerActivityLifecycleCallbacks(ActivityLifecycleCallbacks callback) {
        mActivityLifecycleCallbacks.add(callback);
    }

    public interface ActivityLifecycleCallbacks {
        void onActivityCreated(Activity activity, Bundle savedInstanceState);

        void onActivityStarted(Activity activity);

        void onActivityResumed(Activity activity);

        void onActivityPaused(Activity activity);

        void onActivityStopped(Activity activity);

        void onActivitySaveInstanceState(Activity activity, Bundle outState);

        void onActivityDestroyed(Activity activity);
    }
}
