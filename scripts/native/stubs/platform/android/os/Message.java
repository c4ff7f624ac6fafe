package android.os;

public final class Message {
    public Object obj;

    /** Delivering it is the engine's side of a new window; a JVM test reads obj itself. */
    public void sendToTarget() {
    }
}
