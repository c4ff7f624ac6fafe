package android.view;

import android.content.Context;

import java.util.ArrayList;
import java.util.List;

public abstract class ViewGroup extends View implements ViewManager, ViewParent {
    private final List<View> mChildren = new ArrayList<>();

    public ViewGroup(Context context) {
        super(context);
    }

    public void addView(View child) {
        mChildren.add(child);
        child.assignParent(this);
    }

    @Override
    public void addView(View child, LayoutParams params) {
        child.setLayoutParams(params);
        addView(child);
    }

    @Override
    public void removeView(View view) {
        if (mChildren.remove(view)) {
            view.assignParent(null);
        }
    }

    public int getChildCount() {
        return mChildren.size();
    }

    public View getChildAt(int index) {
        return index >= 0 && index < mChildren.size() ? mChildren.get(index) : null;
    }

    @Override
    public void requestDisallowInterceptTouchEvent(boolean disallowIntercept) {
        throw new RuntimeException("Stub!");
    }

    public static class LayoutParams {
        public static final int MATCH_PARENT = -1;

        public int width;
        public int height;

        public LayoutParams(int width, int height) {
            this.width = width;
            this.height = height;
        }
    }

    public static class MarginLayoutParams extends LayoutParams {
        public MarginLayoutParams(int width, int height) {
            super(width, height);
        }
    }
}
