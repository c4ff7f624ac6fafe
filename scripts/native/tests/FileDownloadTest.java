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

    /** Starts a download in a view the manager made, and says whether the listener threw. */
    private static boolean download(Fakes.ManagedView view) {
        try {
            view.downloadListener.onDownloadStart(URL, "Tavimor/1", "attachment; filename=\"report.pdf\"", "application/pdf", 48213L);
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
        boolean returned = download(view);
        checks.check(returned && app.nativeModulesAsked.isEmpty(),
                "the download manager is never reached, not even the module that hands it the download");
        Event<?> event = app.events.size() == 1 ? app.events.get(0) : null;
        checks.check(event instanceof TopFileDownloadEvent && "topFileDownload".equals(event.getEventName())
                        && event.getViewTag() == 7,
                "one topFileDownload event goes to the view's tag");
        WritableMap data = event == null ? null : Fakes.data(event);
        checks.check(data != null
                        && URL.equals(data.getString("downloadUrl"))
                        && "Tavimor/1".equals(data.getString("userAgent"))
                        && "attachment; filename=\"report.pdf\"".equals(data.getString("contentDisposition"))
                        && "application/pdf".equals(data.getString("mimeType"))
                        && data.getDouble("contentLength") == 48213
                        && "report.pdf".equals(data.getString("suggestedFilename")),
                "it carries the address, user agent, content disposition, MIME type, length and file name");

        checks.group("without onFileDownload");
        Fakes.App plain = new Fakes.App();
        Fakes.ManagedView plainView = new Fakes.ManagedView(plain);
        manager.createViewInstance(plain.themed(), plainView).setId(8);
        download(plainView);
        checks.check(plain.events.isEmpty() && plain.nativeModulesAsked.equals(List.of(RNCWebViewModule.class)),
                "the download goes to the library's download module, and JS hears nothing");

        checks.finish();
    }
}
