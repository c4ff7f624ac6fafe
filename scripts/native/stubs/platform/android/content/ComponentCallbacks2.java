package android.content;

public interface ComponentCallbacks2 extends ComponentCallbacks {
}
