package android.view;

public final class MotionEvent extends InputEvent {
    MotionEvent() {
        throw new RuntimeException("Stub!");
    }
}
