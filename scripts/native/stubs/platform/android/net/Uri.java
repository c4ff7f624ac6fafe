package android.net;

import android.os.Parcelable;

import java.io.File;

public abstract class Uri implements Parcelable, Comparable<Uri> {
    private Uri() {
    }

    /** A Uri that reads back as the text it was made from. */
    public static Uri parse(String uriString) {
        return new Uri() {
            @Override
            public String toString() {
                return uriString;
            }
        };
    }

    /** Compares the string forms, as the real one does. */
    @Override
    public int compareTo(Uri other) {
        return toString().compareTo(other.toString());
    }

    public static String decode(String s) {
        throw new RuntimeException("Stub!");
    }

    public static Uri fromFile(File file) {
        throw new RuntimeException("Stub!");
    }
}
