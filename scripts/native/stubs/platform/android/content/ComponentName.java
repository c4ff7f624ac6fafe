package android.content;

public final class ComponentName {
    ComponentName() {
        throw new RuntimeException("Stub!");
    }
}
