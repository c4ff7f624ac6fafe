package com.reactnativecommunity.webview;

import android.Manifest;
import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Parcelable;
import android.provider.MediaStore;
import android.webkit.ValueCallback;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.Comparator;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashSet;
import java.util.List;
import java.util.Set;

/**
 * A page's file input on a phone: whether the chooser or the camera starts, is cancelled or
 * cannot start at all, the engine's callback is answered exactly once, or the input goes dead.
 */
public final class FileChooserTest {
    private static final String[] ANY = {""};
    private static final String[] IMAGES = {"image/*"};
    private static final String[] VIDEO = {"video/*"};

    /** The engine's callback for one request, which keeps every answer it is given. */
    private static final class Callback implements ValueCallback<Uri[]> {
        final List<Uri[]> answers = new ArrayList<>();

        @Override
        public void onReceiveValue(Uri[] value) {
            answers.add(value);
        }

        boolean unanswered() {
            return answers.isEmpty();
        }

        boolean answeredNothingOnce() {
            return answers.size() == 1 && answers.get(0) == null;
        }

        boolean answeredOnceWith(File file) {
            return answers.size() == 1 && answers.get(0) != null && answers.get(0).length == 1
                    && answers.get(0)[0].toString().endsWith("/" + file.getName());
        }
    }

    /**
     * The app's activity on a phone with the apps that handle {@code apps}' actions: each of those
     * starts, and any other throws, as {@code startActivityForResult} does when no app resolves.
     */
    private static final class Phone extends Activity {
        final Fakes.Device device;
        final Set<String> apps;
        final Set<String> declared = new HashSet<>(List.of("android.permission.INTERNET"));
        final List<String> started = new ArrayList<>();
        final List<Intent> intents = new ArrayList<>();

        Phone(Fakes.Device device, String... apps) {
            this.device = device;
            this.apps = new HashSet<>(Arrays.asList(apps));
        }

        @Override
        public Context getApplicationContext() {
            return device;
        }

        @Override
        public int checkSelfPermission(String permission) {
            return device.checkSelfPermission(permission);
        }

        @Override
        public PackageManager getPackageManager() {
            return new PackageManager() {
                @Override
                @Deprecated
                public PackageInfo getPackageInfo(String packageName, int flags) {
                    PackageInfo info = new PackageInfo();
                    info.requestedPermissions = declared.toArray(new String[0]);
                    return info;
                }
            };
        }

        @Override
        public void startActivityForResult(Intent intent, int requestCode) {
            if (!apps.contains(intent.getAction())) {
                throw new ActivityNotFoundException("No Activity found to handle " + intent.getAction());
            }
            started.add(intent.getAction());
            intents.add(intent);
        }
    }

    /** The library's module of one app, with its folder of external files and its activity. */
    private static final class Picker {
        final Fakes.App app = new Fakes.App();
        final RNCWebViewModuleImpl module = new RNCWebViewModuleImpl(app);
        final Phone phone;

        Picker(Path devices, String... apps) throws IOException {
            app.device.externalFiles = Files.createTempDirectory(devices, "device").toFile();
            phone = new Phone(app.device, apps);
            app.activity = phone;
        }

        Callback request(String[] acceptTypes, boolean capture) {
            return request(acceptTypes, false, capture);
        }

        Callback request(String[] acceptTypes, boolean multiple, boolean capture) {
            Callback callback = new Callback();
            module.startPhotoPickerIntent(acceptTypes, multiple, callback, capture);
            return callback;
        }

        /** The app started last. */
        Intent startedLast() {
            return phone.intents.get(phone.intents.size() - 1);
        }

        void finish(int resultCode) {
            module.onActivityResult(phone, RNCWebViewModuleImpl.PICKER, resultCode, null);
        }

        /** The files prepared for the camera, left on the device. */
        List<String> files() {
            return Arrays.asList(app.device.externalFiles.list());
        }

        /** The camera app writes what it shot into the file it was handed. */
        File shoot(String prefix) throws IOException {
            File file = new File(app.device.externalFiles, files().stream()
                    .filter(name -> name.startsWith(prefix)).findFirst().orElseThrow());
            Files.write(file.toPath(), new byte[]{1, 2, 3});
            return file;
        }
    }

    public static void main(String[] args) throws IOException {
        Fakes.Checks checks = new Fakes.Checks();
        Fakes.shareLibraryPaths("org.tavimor.app.fileprovider");
        Path devices = Files.createTempDirectory("file-chooser");
        try {
            run(checks, devices);
        } finally {
            try (var paths = Files.walk(devices)) {
                paths.sorted(Comparator.reverseOrder()).map(Path::toFile).forEach(File::delete);
            }
        }
        checks.finish();
    }

    /** Where the camera app is to write, as the module tells it. */
    @SuppressWarnings("deprecation")
    private static Uri output(Intent camera) {
        return camera.getParcelableExtra(MediaStore.EXTRA_OUTPUT);
    }

    @SuppressWarnings("deprecation")
    private static void run(Fakes.Checks checks, Path devices) throws IOException {

        checks.group("the chooser a file input opens (accept=\"image/png,application/pdf\" multiple)");
        Picker offering = new Picker(devices, Intent.ACTION_CHOOSER, MediaStore.ACTION_IMAGE_CAPTURE);
        String[] asked = {"image/png", "application/pdf"};
        Callback picked = offering.request(asked, true, false);
        Intent started = offering.startedLast();
        Intent content = started.getParcelableExtra(Intent.EXTRA_INTENT);
        checks.check(offering.phone.started.equals(List.of(Intent.ACTION_CHOOSER)) && picked.unanswered()
                        && content != null && Intent.ACTION_GET_CONTENT.equals(content.getAction())
                        && content.hasCategory(Intent.CATEGORY_OPENABLE),
                "opens the system chooser over the apps that give openable content");
        checks.check(content != null && Arrays.equals(content.getStringArrayExtra(Intent.EXTRA_MIME_TYPES), asked)
                        && content.getBooleanExtra(Intent.EXTRA_ALLOW_MULTIPLE, false),
                "which offer the types the input asked for, several files at once");
        Parcelable[] offered = started.getParcelableArrayExtra(Intent.EXTRA_INITIAL_INTENTS);
        Intent beside = offered != null && offered.length == 1 ? (Intent) offered[0] : null;
        // The address is the one FileProvider's reference gives for a file under a root of the
        // library's own paths file (file_provider_paths.xml), which the stub reads.
        checks.check(beside != null && MediaStore.ACTION_IMAGE_CAPTURE.equals(beside.getAction())
                        && output(beside).toString().startsWith("content://org.tavimor.app.fileprovider/")
                        && offering.files().size() == 1
                        && output(beside).toString().endsWith("/" + offering.files().get(0)),
                "and the camera beside them, writing through the file provider into a file made in the app's own folder");

        checks.group("a photo taken for an input with capture that takes images");
        Picker shooter = new Picker(devices, MediaStore.ACTION_IMAGE_CAPTURE, Intent.ACTION_CHOOSER);
        Callback shot = shooter.request(IMAGES, true);
        Intent direct = shooter.startedLast();
        checks.check(shooter.phone.started.equals(List.of(MediaStore.ACTION_IMAGE_CAPTURE)) && shot.unanswered(),
                "starts the camera directly and waits for it");
        File taken = shooter.shoot("image-");
        shooter.finish(Activity.RESULT_OK);
        checks.check(shot.answers.size() == 1 && shot.answers.get(0) != null && shot.answers.get(0).length == 1
                        && shot.answers.get(0)[0].toString().equals(output(direct).toString())
                        && output(direct).toString().endsWith("/" + taken.getName()),
                "hands the page the photo, at the address the camera wrote it to");

        checks.group("several requests in a row");
        Picker series = new Picker(devices, Intent.ACTION_CHOOSER);
        series.app.activity = null;
        Callback unseenFirst = series.request(ANY, false);
        series.app.activity = series.phone;
        Callback cancelledNext = series.request(ANY, false);
        series.finish(Activity.RESULT_CANCELED);
        Callback kept = series.request(ANY, false);
        File fromSeries = series.shoot("image-");
        series.finish(Activity.RESULT_OK);
        series.finish(Activity.RESULT_OK);
        checks.check(unseenFirst.answeredNothingOnce() && cancelledNext.answeredNothingOnce() && kept.answeredOnceWith(fromSeries),
                "one with no activity, one backed out of and one that took a photo: each is answered once, with its own answer");

        checks.group("an input with capture that takes only video (accept=\"video/*\" capture)");
        Picker camcorder = new Picker(devices, MediaStore.ACTION_VIDEO_CAPTURE, Intent.ACTION_CHOOSER);
        Callback filmed = camcorder.request(VIDEO, true);
        checks.check(camcorder.phone.started.equals(List.of(MediaStore.ACTION_VIDEO_CAPTURE)) && filmed.unanswered(),
                "starts the camcorder directly and waits for it");
        File video = camcorder.shoot("video-");
        camcorder.finish(Activity.RESULT_OK);
        checks.check(filmed.answeredOnceWith(video), "hands the page the video it took");
        Picker bare = new Picker(devices);
        Callback nothing = bare.request(VIDEO, true);
        checks.check(bare.phone.started.isEmpty() && nothing.answeredNothingOnce(),
                "with nothing installed to start, answers the page with nothing, once");
        checks.check(bare.files().isEmpty(), "and leaves no file prepared for the camcorder behind");

        checks.group("an input with capture that takes images");
        Picker noCamera = new Picker(devices, Intent.ACTION_CHOOSER);
        Callback chosen = noCamera.request(IMAGES, true);
        checks.check(noCamera.phone.started.equals(List.of(Intent.ACTION_CHOOSER)) && chosen.unanswered(),
                "with no camera app, opens the chooser instead");
        Picker camera = new Picker(devices, MediaStore.ACTION_IMAGE_CAPTURE, Intent.ACTION_CHOOSER);
        camera.phone.declared.add(Manifest.permission.CAMERA);
        Callback refused = camera.request(IMAGES, true);
        checks.check(camera.phone.started.equals(List.of(Intent.ACTION_CHOOSER)) && refused.unanswered(),
                "with CAMERA declared but not granted, opens the chooser instead of the camera");

        checks.group("a chooser that cannot start");
        Picker broken = new Picker(devices);
        Callback first = broken.request(ANY, false);
        checks.check(first.answeredNothingOnce() && broken.files().isEmpty(),
                "answers the page with nothing, once, and leaves no camera file behind");
        broken.phone.apps.add(Intent.ACTION_CHOOSER);
        Callback later = broken.request(ANY, false);
        File photo = broken.shoot("image-");
        broken.finish(Activity.RESULT_OK);
        checks.check(broken.phone.started.equals(List.of(Intent.ACTION_CHOOSER)) && later.answeredOnceWith(photo)
                && first.answers.size() == 1, "a later request opens the chooser and gets the photo taken from it");

        checks.group("a chooser the user backs out of");
        Picker cancelled = new Picker(devices, Intent.ACTION_CHOOSER);
        Callback backedOut = cancelled.request(ANY, false);
        cancelled.finish(Activity.RESULT_CANCELED);
        checks.check(backedOut.answeredNothingOnce() && cancelled.files().isEmpty(),
                "answers the page with nothing, once, and leaves no camera file behind");
        Callback again = cancelled.request(ANY, false);
        checks.check(backedOut.answers.size() == 1 && again.unanswered() && cancelled.phone.started.size() == 2,
                "the next tap opens the chooser again and the first answer stays the only one");

        checks.group("a second request while the first waits");
        Picker twice = new Picker(devices, Intent.ACTION_CHOOSER);
        Callback waiting = twice.request(ANY, false);
        List<String> waitingFiles = twice.files();
        Callback second = twice.request(ANY, false);
        checks.check(waiting.answeredNothingOnce() && second.unanswered(), "answers the first with nothing first");
        checks.check(waitingFiles.size() == 2 && waitingFiles.stream().noneMatch(twice.files()::contains),
                "and deletes the camera files prepared for the first");
        twice.finish(Activity.RESULT_CANCELED);
        checks.check(waiting.answers.size() == 1 && second.answeredNothingOnce(), "the result goes to the second alone");

        checks.group("a request with no activity (the app in the background)");
        Picker away = new Picker(devices, Intent.ACTION_CHOOSER);
        away.app.activity = null;
        Callback unseen = new Callback();
        boolean threw = false;
        try {
            away.module.startPhotoPickerIntent(ANY, false, unseen, false);
        } catch (RuntimeException e) {
            threw = true;
        }
        checks.check(!threw && unseen.answeredNothingOnce(), "answers the page with nothing, once, without throwing");
    }
}
