package com.reactnativecommunity.webview;

import android.Manifest;
import android.webkit.GeolocationPermissions;

import java.util.ArrayList;
import java.util.List;

/**
 * Which origins learn the user's position: the origin check, then the prompt it guards, with the
 * precise or only the approximate location permission; and that the engine is told to remember
 * no answer, so each later request is asked again.
 */
public final class LocationTest {
    private static final String SITE = "https://www.example.org";

    private record Row(String allowed, String origin, boolean same) {
    }

    /** Every answer the test's pages got. */
    private static final List<Answer> answers = new ArrayList<>();

    /** The answer a page gets, as the engine's callback records it. */
    private static final class Answer implements GeolocationPermissions.Callback {
        final String asked;
        String origin;
        Boolean allow;
        boolean retain;

        Answer(String asked) {
            this.asked = asked;
        }

        @Override
        public void invoke(String origin, boolean allow, boolean retain) {
            this.origin = origin;
            this.allow = allow;
            this.retain = retain;
        }

        /** Granted for this request alone: the engine is not told to remember it. */
        boolean grantedOnce() {
            return Boolean.TRUE.equals(allow) && !retain;
        }
    }

    private static final List<String> BOTH = List.of(
            Manifest.permission.ACCESS_FINE_LOCATION, Manifest.permission.ACCESS_COARSE_LOCATION);

    public static void main(String[] args) {
        Fakes.Checks checks = new Fakes.Checks();

        checks.group("the origin check, for the site " + SITE);
        List<Row> rows = List.of(
                new Row(SITE, "https://www.example.org/", true),
                new Row(SITE, "https://www.example.org", true),
                new Row(SITE, "HTTPS://WWW.Example.ORG/", true),
                new Row(SITE, "https://www.example.org:443/", true),
                new Row(SITE, "http://www.example.org/", false),
                new Row(SITE, "https://example.org/", false),
                new Row(SITE, "https://sub.www.example.org/", false),
                new Row(SITE, "https://www.example.org.evil.test/", false),
                new Row(SITE, "https://wwwexample.org/", false),
                new Row(SITE, "https://www.example.org:8443/", false),
                new Row(SITE, "https://www.example.org:80/", false),
                new Row(SITE, "https://www.example.org@evil.test/", false),
                new Row(SITE, "https://evil.test/#https://www.example.org", false),
                new Row(SITE, "https://www.example.org/account", false),
                new Row(SITE, "file:///", false),
                new Row(SITE, "www.example.org", false),
                new Row(SITE, "not an origin", false),
                new Row(SITE, "", false),
                new Row(SITE, null, false));
        for (Row row : rows) {
            checks.check(RNCWebChromeClient.isSameOrigin(row.allowed(), row.origin()) == row.same(),
                    quoted(row.origin()) + (row.same() ? " is the site" : " is refused"));
        }

        checks.group("the origin check, for the allowed origin as the app gives it");
        List<Row> allowed = List.of(
                new Row("https://www.example.org/", "https://www.example.org/", true),
                new Row("http://localhost:8081", "http://localhost:8081/", true),
                new Row("http://site.example", "http://site.example:80/", true),
                new Row("https://www.example.org:8443", "https://www.example.org/", false),
                new Row("https://www.example.org/account", "https://www.example.org/", false),
                new Row("*", "https://www.example.org/", false),
                new Row("", "https://www.example.org/", false),
                new Row(null, "https://www.example.org/", false));
        for (Row row : allowed) {
            checks.check(RNCWebChromeClient.isSameOrigin(row.allowed(), row.origin()) == row.same(),
                    quoted(row.allowed()) + (row.same() ? " allows " : " does not allow ") + row.origin());
        }

        checks.group("the prompt, with the origin set through the generated delegate");
        Fakes.App app = new Fakes.App();
        Fakes.PromptingActivity activity = new Fakes.PromptingActivity();
        app.activity = activity;
        RNCWebView view = new RNCWebView(app.themed());
        RNCWebViewWrapper wrapper = new RNCWebViewWrapper(app.themed(), view);
        view.setWebChromeClient(new RNCWebChromeClient(view));
        RNCWebViewManager manager = new RNCWebViewManager();
        manager.getDelegate().setProperty(wrapper, "geolocationOrigin", SITE);

        Answer other = prompt(view, "https://www.example.org.evil.test/");
        checks.check(Boolean.FALSE.equals(other.allow) && activity.asked.isEmpty(),
                "another origin is refused at once, without the system prompt");

        Answer site = prompt(view, "https://www.example.org/");
        checks.check(site.allow == null && activity.asked.equals(List.of(BOTH)),
                "the site waits for the system prompt, which asks for precise and approximate location");
        activity.answer(true);
        checks.check(site.grantedOnce() && "https://www.example.org/".equals(site.origin),
                "the site gets the position once the user allows it, for this request alone");

        app.device.granted.add(Manifest.permission.ACCESS_FINE_LOCATION);
        checks.check(prompt(view, "https://www.example.org/").grantedOnce(),
                "the site gets the position at once while the app holds the permission, for this request alone");
        checks.check(Boolean.FALSE.equals(prompt(view, "https://evil.test/").allow),
                "another origin is refused while the app holds the permission");

        manager.getDelegate().setProperty(wrapper, "geolocationOrigin", null);
        checks.check(Boolean.FALSE.equals(prompt(view, "https://www.example.org/").allow),
                "with no origin set the site is refused too");

        checks.group("approximate location counts");
        Fakes.App approximate = new Fakes.App();
        Fakes.PromptingActivity chooser = new Fakes.PromptingActivity();
        approximate.activity = chooser;
        RNCWebView siteView = new RNCWebView(approximate.themed());
        siteView.setWebChromeClient(new RNCWebChromeClient(siteView));
        siteView.setGeolocationOrigin(SITE);

        Answer coarse = prompt(siteView, "https://www.example.org/");
        chooser.grantOnly(Manifest.permission.ACCESS_COARSE_LOCATION);
        checks.check(coarse.grantedOnce() && chooser.asked.equals(List.of(BOTH)),
                "the user grants only approximate location: the site gets the position, for this request alone");

        Answer fine = prompt(siteView, "https://www.example.org/");
        chooser.grantOnly(Manifest.permission.ACCESS_FINE_LOCATION);
        checks.check(fine.grantedOnce(),
                "the user grants precise location: the site gets the position, for this request alone");

        Answer none = prompt(siteView, "https://www.example.org/");
        chooser.answer(false);
        checks.check(Boolean.FALSE.equals(none.allow), "the user grants neither: the site is refused");

        int prompts = chooser.asked.size();
        approximate.device.granted.add(Manifest.permission.ACCESS_COARSE_LOCATION);
        checks.check(prompt(siteView, "https://www.example.org/").grantedOnce() && chooser.asked.size() == prompts,
                "while the app holds only approximate location the site gets the position at once, with no prompt, for this request alone");

        checks.group("what the engine keeps");
        checks.check(!answers.isEmpty() && answers.stream().noneMatch(answer -> answer.retain),
                "none of the " + answers.size() + " answers, grants and refusals alike, is to be remembered");
        checks.check(answers.stream().allMatch(answer -> answer.asked.equals(answer.origin)),
                "each names the origin that asked");

        checks.finish();
    }

    private static String quoted(String text) {
        return text == null ? "no origin" : "\"" + text + "\"";
    }

    private static Answer prompt(RNCWebView view, String origin) {
        Answer answer = new Answer(origin);
        answers.add(answer);
        view.getWebChromeClient().onGeolocationPermissionsShowPrompt(origin, answer);
        return answer;
    }
}
