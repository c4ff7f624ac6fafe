package android.content;

import android.net.Uri;
import android.content.pm.PackageManager;
import android.os.Parcelable;

import java.util.LinkedHashMap;
import java.util.LinkedHashSet;
import java.util.Map;
import java.util.Set;

/** An intent that keeps its action, type, categories and extras, as the reference describes. */
public class Intent implements Parcelable, Cloneable {
    public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
    public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
    public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
    public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
    public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";
    public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
    public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";

    private final String mAction;
    private String mType;
    private final Set<String> mCategories = new LinkedHashSet<>();
    private final Map<String, Object> mExtras = new LinkedHashMap<>();

    public Intent(String action) {
        mAction = action;
    }

    public static Intent createChooser(Intent target, CharSequence title) {
        throw new RuntimeException("Stub!");
    }

    public Intent addCategory(String category) {
        mCategories.add(category);
        return this;
    }

    /** The categories added, or null when there are none. */
    public Set<String> getCategories() {
        return mCategories.isEmpty() ? null : mCategories;
    }

    public boolean hasCategory(String category) {
        return mCategories.contains(category);
    }

    public String getAction() {
        return mAction;
    }

    public ClipData getClipData() {
        throw new RuntimeException("Stub!");
    }

    public Uri getData() {
        throw new RuntimeException("Stub!");
    }

    public boolean hasExtra(String name) {
        return mExtras.containsKey(name);
    }

    public boolean getBooleanExtra(String name, boolean defaultValue) {
        Object value = mExtras.get(name);
        return value instanceof Boolean ? (Boolean) value : defaultValue;
    }

    @Deprecated
    public <T extends Parcelable> T getParcelableExtra(String name) {
        @SuppressWarnings("unchecked")
        T value = (T) mExtras.get(name);
        return value;
    }

    @Deprecated
    public Parcelable[] getParcelableArrayExtra(String name) {
        return (Parcelable[]) mExtras.get(name);
    }

    public String[] getStringArrayExtra(String name) {
        return (String[]) mExtras.get(name);
    }

    public Intent putExtra(String name, boolean value) {
        mExtras.put(name, value);
        return this;
    }

    public Intent putExtra(String name, Parcelable value) {
        mExtras.put(name, value);
        return this;
    }

    public Intent putExtra(String name, Parcelable[] value) {
        mExtras.put(name, value);
        return this;
    }

    public Intent putExtra(String name, String[] value) {
        mExtras.put(name, value);
        return this;
    }

    public ComponentName resolveActivity(PackageManager pm) {
        throw new RuntimeException("Stub!");
    }

    public String getType() {
        return mType;
    }

    public Intent setType(String type) {
        mType = type;
        return this;
    }
}
