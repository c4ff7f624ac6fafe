package android.net;

import android.os.Parcelable;

import java.io.File;

public abstract class Uri implements Parcelable, Comparable<Uri> {
    public static String decode(String s) {
        throw new RuntimeException("Stub!");
    }

    public static Uri fromFile(File file) {
        throw new RuntimeException("Stub!");
    }
}
