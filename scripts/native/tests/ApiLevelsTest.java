package com.reactnativecommunity.webview;

import android.os.Build;

import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.List;
import java.util.Set;
import java.util.TreeSet;
import java.util.function.IntFunction;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * Every branch the patch writes on the device's API level, read from the patch itself, runs at
 * the first level that takes it and at the one below, each with what the app sees there; a
 * branch the patch gains fails here until it has its row.
 */
public final class ApiLevelsTest {
    /** A branch: in which file, from which API level on; what it does there and below. */
    private record Row(String file, int from, IntFunction<Object> seen, Object atFrom, Object below) {
        String key() {
            return file + " from API " + from;
        }
    }

    private static final List<Row> ROWS = List.of(
            new Row("RNCWebChromeClient.java", Build.VERSION_CODES.R, FullscreenVideoTest::barsAt,
                    "no flags, controller [behaviour 2, hide 7, show 7, behaviour 2]", "flags, controller []"),
            new Row("RNCWebChromeClient.java", Build.VERSION_CODES.P, FullscreenVideoTest::cutoutAt,
                    List.of(96, 0, 0, 0), List.of(0, 0, 0, 0)),
            new Row("RNCWebViewManagerImpl.kt", Build.VERSION_CODES.O, AppSettingsTest::safeBrowsingAt,
                    List.of("SafeBrowsingEnabled=true"), List.of()));

    private static final Pattern FILE = Pattern.compile("^diff --git a/.*/([^/]+) b/");
    private static final Pattern BRANCH = Pattern.compile(
            "Build\\.VERSION\\.SDK_INT\\s*(>=|>|<=|<)\\s*(?:Build\\.VERSION_CODES\\.(\\w+)|(\\d+))");

    /** The first level that takes each branch the patch adds, as "file from API n". */
    private static Set<String> patchBranches() throws IOException {
        Set<String> branches = new TreeSet<>();
        String file = null;
        for (String line : Files.readAllLines(Path.of(System.getProperty("webview.patch")), StandardCharsets.UTF_8)) {
            Matcher header = FILE.matcher(line);
            if (header.find()) {
                file = header.group(1);
            } else if (line.startsWith("+") && !line.startsWith("+++")) {
                Matcher branch = BRANCH.matcher(line);
                while (branch.find()) {
                    int level = branch.group(2) != null ? level(branch.group(2)) : Integer.parseInt(branch.group(3));
                    // The level from which the condition's two sides differ: >= n and < n at n,
                    // > n and <= n at n + 1.
                    int from = branch.group(1).equals(">") || branch.group(1).equals("<=") ? level + 1 : level;
                    branches.add(file + " from API " + from);
                }
            }
        }
        return branches;
    }

    private static int level(String versionCode) {
        try {
            return Build.VERSION_CODES.class.getField(versionCode).getInt(null);
        } catch (ReflectiveOperationException e) {
            throw new AssertionError("no Build.VERSION_CODES." + versionCode + " in the stubs", e);
        }
    }

    public static void main(String[] args) throws IOException {
        Fakes.Checks checks = new Fakes.Checks();

        checks.group("the patch's branches and this table");
        Set<String> branches = patchBranches();
        Set<String> rows = new TreeSet<>(ROWS.stream().map(Row::key).toList());
        checks.check(branches.equals(rows), "name the same branches: " + branches + (branches.equals(rows) ? "" : " against " + rows));

        for (Row row : ROWS) {
            checks.group(row.key());
            Object atFrom = row.seen().apply(row.from());
            Object below = row.seen().apply(row.from() - 1);
            checks.check(atFrom.equals(row.atFrom()), "at API " + row.from() + ": " + row.atFrom()
                    + (atFrom.equals(row.atFrom()) ? "" : ", not " + atFrom));
            checks.check(below.equals(row.below()), "at API " + (row.from() - 1) + ": " + row.below()
                    + (below.equals(row.below()) ? "" : ", not " + below));
        }

        checks.finish();
    }
}
