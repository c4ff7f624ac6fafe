package com.reactnativecommunity.webview;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;
import com.reactnativecommunity.webview.events.TopFileDownloadEvent;

import java.util.List;

/**
 * A download the page starts, through the listener the view manager gives a view it makes: with
 * onFileDownload set it reaches JS alone, and the system's DownloadManager never sees it.
 */
public final class FileDownloadTest {
    private static final String URL = "https://www.example.org/files/report.pdf?v=2";

    /** A download as the engine starts it; the second is longer than an int can hold. */
    private record Download(String url, String userAgent, String disposition, String mimeType, long length, String fileName) {
    }

    private static final List<Download> DOWNLOADS = List.of(
            new Download(URL, "Tavimor/1", "attachment; filename=\"report.pdf\"", "application/pdf", 48213L, "report.pdf"),
            new Download("https://www.example.org/media/garden-tour.mp4", "Tavimor/2", "attachment; filename=\"garden-tour.mp4\"", "video/mp4",
                    (1L << 32) + (1L << 31) + 7, "garden-tour.mp4"));

    /** Starts the downloads in a view the manager made, one after the other in one frame; says whether the listener threw. */
    private static boolean download(Fakes.ManagedView view, List<Download> downloads) {
        try {
            for (Download each : downloads) {
                view.downloadListener.onDownloadStart(each.url(), each.userAgent(), each.disposition(), each.mimeType(), each.length());
            }
            return true;
        } catch (RuntimeException e) {
            System.out.println("  the listener threw " + e);
            return false;
        }
    }

    public static void main(String[] args) {
        Fakes.Checks checks = new Fakes.Checks();
        RNCWebViewManagerImpl manager = new RNCWebViewManagerImpl(true);

        checks.group("with onFileDownload");
        Fakes.App app = new Fakes.App();
        Fakes.ManagedView view = new Fakes.ManagedView(app);
        RNCWebViewWrapper wrapper = manager.createViewInstance(app.themed(), view);
        wrapper.setId(7);
        manager.setHasOnFileDownload(wrapper, true);
        boolean returned = download(view, DOWNLOADS);
        checks.check(returned && app.nativeModulesAsked.isEmpty(),
                "the download manager is never reached, not even the module that hands it the download");
        checks.check(app.events.size() == 2 && app.events.stream().allMatch(event -> event instanceof TopFileDownloadEvent
                        && "topFileDownload".equals(event.getEventName()) && Fakes.target(event).equals("surface 1, view 7")),
                "two downloads in one frame are two topFileDownload events, none merged, each to the view's surface and tag: "
                        + app.events.stream().map(Fakes::target).toList());
        for (int i = 0; i < DOWNLOADS.size() && i < app.events.size(); i++) {
            Download sent = DOWNLOADS.get(i);
            WritableMap data = Fakes.data(app.events.get(i));
            checks.check(sent.url().equals(data.getString("downloadUrl"))
                            && sent.userAgent().equals(data.getString("userAgent"))
                            && sent.disposition().equals(data.getString("contentDisposition"))
                            && sent.mimeType().equals(data.getString("mimeType"))
                            && data.getDouble("contentLength") == sent.length()
                            && sent.fileName().equals(data.getString("suggestedFilename")),
                    sent.fileName() + " carries its own address, user agent, content disposition, MIME type, length ("
                            + sent.length() + " bytes, not " + (long) data.getDouble("contentLength") + ") and file name");
        }

        checks.group("without onFileDownload");
        Fakes.App plain = new Fakes.App();
        Fakes.ManagedView plainView = new Fakes.ManagedView(plain);
        manager.createViewInstance(plain.themed(), plainView).setId(8);
        download(plainView, DOWNLOADS.subList(0, 1));
        checks.check(plain.events.isEmpty() && plain.nativeModulesAsked.equals(List.of(RNCWebViewModule.class)),
                "the download goes to the library's download module, and JS hears nothing");

        checks.finish();
    }
}
