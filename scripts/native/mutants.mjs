// Faults the check must catch, each a change to one file, and how a change is put in.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { adapterFile } from './adapterEvents.mjs';
import { mainDir, manager, managerImpl, platformStubs, shortPath } from './paths.mjs';

/**
 * The mutant's file with its change put in; undefined, and a failure, when the file no longer
 * has what the change replaces.
 */
export function mutatedSource(mutant, fail) {
  let source = readFileSync(mutant.file, 'utf8');
  for (const change of mutant.also === undefined ? [mutant] : [mutant, mutant.also]) {
    if (!source.includes(change.from)) {
      fail(`self-test "${mutant.what}": ${shortPath(mutant.file)} no longer has "${change.from}"`);
      return undefined;
    }
    source = source.replace(change.from, change.to);
  }
  return source;
}

/** A copy of the mutant's file with its change, under its own name in dir; as mutatedSource. */
export function mutatedCopy(mutant, dir, fail) {
  const source = mutatedSource(mutant, fail);
  if (source === undefined) return undefined;
  const file = join(dir, basename(mutant.file));
  mkdirSync(dir, { recursive: true });
  writeFileSync(file, source);
  return file;
}

const moduleImpl = join(mainDir, 'RNCWebViewModuleImpl.java');

// Each fails the build, in failsIn when the error shows in another file than the changed one.
export const signatureMutants = [
  {
    what: 'the Kotlin manager takes setDefaultFontSize as a String where the Java manager passes an int',
    file: managerImpl,
    from: `fun setDefaultFontSize(viewWrapper: RNCWebViewWrapper, value: Int) {
        viewWrapper.webView.settings.defaultFontSize = value
    }`,
    to: `fun setDefaultFontSize(viewWrapper: RNCWebViewWrapper, value: String) {
        viewWrapper.webView.settings.defaultFontSize = value.toInt()
    }`,
    failsIn: manager,
    mentions: 'int cannot be converted to String',
  },
  {
    what: 'the Kotlin manager calls a method the view does not have',
    file: managerImpl,
    from: 'viewWrapper.webView.setHasOnFileDownload(value)',
    to: 'viewWrapper.webView.setHasOnFileDownloads(value)',
    mentions: 'setHasOnFileDownloads',
  },
  {
    what: 'the manager takes setDefaultFontSize as a String',
    file: manager,
    from: 'public void setDefaultFontSize(RNCWebViewWrapper view, int value)',
    to: 'public void setDefaultFontSize(RNCWebViewWrapper view, String value)',
    mentions: 'setDefaultFontSize',
  },
  {
    what: 'the manager takes the answerPermissionRequest id as a double',
    file: manager,
    from: 'answerPermissionRequest(RNCWebViewWrapper view, int requestId,',
    to: 'answerPermissionRequest(RNCWebViewWrapper view, double requestId,',
    mentions: 'answerPermissionRequest',
  },
];
export const ruleMutants = [
  {
    what: 'a navigation JS does not answer in time loads, as the library had it',
    file: join(mainDir, 'RNCWebViewClient.java'),
    from: 'return shouldOverrideWithoutAnswer(url);',
    to: 'return false;',
    test: 'NavigationTest',
  },
  {
    what: 'JS is not told the request’s frame and tap, as the library had it',
    file: join(mainDir, 'RNCWebViewClient.java'),
    from: 'return this.shouldOverrideUrlLoading(view, url, request);',
    to: 'return this.shouldOverrideUrlLoading(view, url, null);',
    test: 'NavigationTest',
  },
  {
    what: 'every origin may learn the position, as the library had it',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: 'if (!isSameOrigin(mWebView.geolocationOrigin, origin)) {',
    to: 'if (false) {',
    test: 'LocationTest',
  },
  {
    what: 'any view resumes the timers that every web view shares',
    file: join(mainDir, 'RNCWebView.java'),
    from: 'if (viewsHoldingTimers == 0) {',
    to: 'if (viewsHoldingTimers >= 0) {',
    test: 'HostLifecycleTest',
  },
  {
    what: 'a permission request is asked of JS from a view out of the window',
    file: join(mainDir, 'RNCWebView.java'),
    from: 'if (!isAttachedToWindow() || viewTag == -1) {',
    to: 'if (viewTag == -1) {',
    test: 'PermissionRequestTest',
  },
  {
    what: 'the system prompt throws with no activity, as the library had it',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: '} catch (IllegalStateException e) {',
    to: '} catch (UnsupportedOperationException e) {',
    test: 'PermissionRequestTest',
  },
  {
    what: 'the download listener hands the download to the DownloadManager as well as to JS',
    file: managerImpl,
    from: `webView.dispatchFileDownload(url, userAgent, contentDisposition, mimetype, contentLength)
                return@DownloadListener`,
    to: 'webView.dispatchFileDownload(url, userAgent, contentDisposition, mimetype, contentLength)',
    test: 'FileDownloadTest',
  },
  {
    what: 'a grant gives what JS lists though the page did not ask for it',
    file: join(mainDir, 'RNCWebView.java'),
    from: 'if (requested.contains(resource)) {',
    to: 'if (resource != null) {',
    test: 'PermissionAnswerTest',
  },
  {
    what: 'a grant gives all the page asked for, whatever JS lists',
    file: join(mainDir, 'RNCWebView.java'),
    from: 'request.grant(granted.toArray(new String[0]));',
    to: 'request.grant(request.getResources());',
    test: 'PermissionAnswerTest',
  },
  {
    what: 'a cancelled request still waits for JS',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: 'mWebView.cancelPermissionRequest(request);',
    to: '',
    test: 'PermissionAnswerTest',
  },
  {
    what: "a request cancelled during the system prompt gets the user's answer",
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: 'if (request == permissionRequest) {',
    to: 'if (false) {',
    test: 'PermissionAnswerTest',
  },
  {
    what: 'a destroyed view leaves the requests that wait for JS unanswered',
    file: join(mainDir, 'RNCWebView.java'),
    from: `for (PermissionRequest request : pendingPermissionRequests.values()) {
            request.deny();
        }`,
    to: '',
    test: 'PermissionAnswerTest',
  },
  {
    what: 'a destroyed view leaves the request that waits for the system prompt unanswered',
    file: join(mainDir, 'RNCWebView.java'),
    from: 'chromeClient.denyWaitingPermissions();',
    to: '',
    test: 'PermissionAnswerTest',
  },
  {
    what: 'only precise location is asked for and counts, as the library had it',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: 'Manifest.permission.ACCESS_FINE_LOCATION, Manifest.permission.ACCESS_COARSE_LOCATION);',
    to: 'Manifest.permission.ACCESS_FINE_LOCATION);',
    test: 'LocationTest',
  },
  {
    what: 'the prompt’s answer counts only a precise grant',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: 'locationGranted = locationGranted || granted;',
    to: 'locationGranted = locationGranted || (granted && permission.equals(Manifest.permission.ACCESS_FINE_LOCATION));',
    test: 'LocationTest',
  },
  {
    what: 'an app holding only approximate location prompts again',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: 'for (String permission : LOCATION_PERMISSIONS) {',
    to: 'for (String permission : LOCATION_PERMISSIONS.subList(0, 1)) {',
    test: 'LocationTest',
  },
  {
    what: 'a new window is never destroyed, as the library had it',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: 'mMainThread.post(() -> {\n            if (mWebView.openWindows.remove(window)) {',
    to: 'mMainThread.post(() -> {\n            if (false) {',
    test: 'NewWindowTest',
  },
  {
    what: "a window's renderer death ends the app, as the library had it",
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: `                window.destroy();
            }
            return true;`,
    to: `                window.destroy();
            }
            return false;`,
    test: 'RendererGoneTest',
  },
  {
    what: 'a page stays full screen while the app is in the background, as the library had it',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: `    public void onHostPause() {
        leaveFullscreen();
    }`,
    to: `    public void onHostPause() {
    }`,
    test: 'FullscreenVideoTest',
  },
  {
    what: "a dead renderer's full-screen view stays over the frame, as the library had it",
    file: join(mainDir, 'RNCWebViewClient.java'),
    from: `((RNCWebView) webView).exitFullscreen();`,
    to: `webView.getUrl();`,
    test: 'FullscreenVideoTest',
  },
  {
    what: 'a window does not say whether a tap sent it to its address, as the library had it',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: 'event.putBoolean("hasGesture", request.hasGesture() || openedByRecentTap);',
    to: '',
    test: 'NewWindowTest',
  },
  {
    what: 'two permission requests in one frame merge into one event',
    file: join(mainDir, 'events', 'TopPermissionRequestEvent.java'),
    from: `public boolean canCoalesce() {
        return false;`,
    to: `public boolean canCoalesce() {
        return true;`,
    test: 'PermissionRequestTest',
  },
  {
    what: 'a form posted to a new window is sent and loads in it, as the library had it',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: 'return new WebResourceResponse("text/plain", "UTF-8", new ByteArrayInputStream(new byte[0]));',
    to: 'return null;',
    test: 'NewWindowTest',
  },
  {
    what: 'windows that never asked for an address outlive the view that opened them',
    file: join(mainDir, 'RNCWebView.java'),
    from: '        closeWindows();',
    to: '',
    test: 'NewWindowTest',
  },
  {
    what: 'a capture input that takes only video gets no camcorder, as the library had it',
    file: moduleImpl,
    from: 'Intent captureIntent = acceptsImages(acceptTypes) ? photoIntent : videoIntent;',
    to: 'Intent captureIntent = photoIntent;',
    test: 'FileChooserTest',
  },
  {
    what: 'a capture input with no camera to start opens nothing and is never answered, as the library had it',
    file: moduleImpl,
    from: 'if (captureIntent != null && startPicker(activity, captureIntent)) {',
    to: 'if (captureIntent == null || startPicker(activity, captureIntent)) {',
    test: 'FileChooserTest',
  },
  {
    what: 'a capture input whose camera app is missing is never answered, as the library had it',
    file: moduleImpl,
    from: 'if (captureIntent != null && startPicker(activity, captureIntent)) {',
    to: 'if (captureIntent != null && (startPicker(activity, captureIntent) || true)) {',
    test: 'FileChooserTest',
  },
  {
    what: 'a chooser that cannot start is never answered, as the library had it',
    file: moduleImpl,
    from: 'if (!startPicker(activity, chooserIntent)) {\n            answerChooserWithNothing();',
    to: 'if (!startPicker(activity, chooserIntent)) {',
    test: 'FileChooserTest',
  },
  {
    what: 'an app that is not installed throws out of the file chooser',
    file: moduleImpl,
    from: '} catch (ActivityNotFoundException e) {',
    to: '} catch (IllegalStateException e) {',
    test: 'FileChooserTest',
  },
  {
    what: 'the camera files prepared for a chooser that never opened are left on the device',
    file: moduleImpl,
    from: 'mOutputVideo.delete();\n            mOutputVideo = null;',
    to: 'mOutputVideo = null;',
    test: 'FileChooserTest',
  },
  {
    what: 'a cancelled chooser stays pending and the next request answers it a second time',
    file: moduleImpl,
    from: 'mFilePathCallback = null;\n        mFilePathCallbackLegacy = null;',
    to: 'mFilePathCallbackLegacy = null;',
    test: 'FileChooserTest',
  },
  {
    what: 'a second file chooser request drops the waiting one unanswered, as the library had it',
    file: moduleImpl,
    from: 'answerChooserWithNothing();\n        Activity activity = mContext.getCurrentActivity();',
    to: 'Activity activity = mContext.getCurrentActivity();',
    test: 'FileChooserTest',
  },
  {
    what: 'a file chooser request with no activity throws, as the library had it',
    file: moduleImpl,
    from: 'if (activity == null) {\n            callback.onReceiveValue(null);',
    to: 'if (false) {\n            callback.onReceiveValue(null);',
    test: 'FileChooserTest',
  },
  {
    what: 'leaving full screen gives the bars a fixed behaviour, not the one the window had',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: 'bars.setSystemBarsBehavior(mBarsBehaviourBeforeFullscreen);',
    to: 'bars.setSystemBarsBehavior(WindowInsetsController.BEHAVIOR_DEFAULT);',
    test: 'FullscreenVideoTest',
  },
  {
    what: 'leaving full screen clears its fields after telling the engine, which may call back',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: `        mVideoView = null;
        mCustomViewCallback = null;
        showSystemBars(shown);`,
    to: `        showSystemBars(shown);`,
    // With the two cleared after the engine is told, as a second change to the same method.
    also: {
      from: `        callback.onCustomViewHidden();
    }`,
      to: `        callback.onCustomViewHidden();
        mVideoView = null;
        mCustomViewCallback = null;
    }`,
    },
    test: 'FullscreenVideoTest',
  },
  {
    what: 'JS hears that full screen has gone after the engine, which may have shown a view anew',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: `        mWebView.dispatchFullscreenChange(false);
        callback.onCustomViewHidden();`,
    to: `        callback.onCustomViewHidden();
        mWebView.dispatchFullscreenChange(false);`,
    test: 'FullscreenVideoTest',
  },
  {
    what: 'the full-screen event goes to the view tag as its surface and the surface as its tag',
    file: join(mainDir, 'RNCWebView.java'),
    from: 'new TopFullscreenChangeEvent(getThemedReactContext().getSurfaceId(), RNCWebViewWrapper.getReactTagFromWebView(this), event)',
    to: 'new TopFullscreenChangeEvent(RNCWebViewWrapper.getReactTagFromWebView(this), getThemedReactContext().getSurfaceId(), event)',
    test: 'FullscreenVideoTest',
  },
  {
    what: 'the alert event goes to the view tag as its surface and the surface as its tag',
    file: join(mainDir, 'RNCWebView.java'),
    from: 'new TopJsAlertEvent(getThemedReactContext().getSurfaceId(), RNCWebViewWrapper.getReactTagFromWebView(this), event)',
    to: 'new TopJsAlertEvent(RNCWebViewWrapper.getReactTagFromWebView(this), getThemedReactContext().getSurfaceId(), event)',
    test: 'AlertTest',
  },
  {
    what: 'what is shown full screen reaches under the camera cutout',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: '        keepOutOfCutout(frame);\n',
    to: '',
    test: 'FullscreenVideoTest',
  },
  {
    what: "a page's late answer about the cutout reaches the next view shown",
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: 'if (mFullscreenFrame == frame && "true".equals(covers)) {',
    to: 'if ("true".equals(covers)) {',
    test: 'FullscreenVideoTest',
  },
  {
    what: "the page's answer about the cutout is compared by identity, which the engine's never has",
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: 'if (mFullscreenFrame == frame && "true".equals(covers)) {',
    to: 'if (mFullscreenFrame == frame && covers == "true") {',
    test: 'FullscreenVideoTest',
  },
  {
    what: 'the bars are hidden by the controller from the API level after the one that has it',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: 'if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {',
    to: 'if (Build.VERSION.SDK_INT > Build.VERSION_CODES.R) {',
    test: 'ApiLevelsTest',
  },
  {
    what: 'the cutout is kept clear only from the API level after the one that reports it',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: 'if (Build.VERSION.SDK_INT < Build.VERSION_CODES.P) {',
    to: 'if (Build.VERSION.SDK_INT <= Build.VERSION_CODES.P) {',
    test: 'ApiLevelsTest',
  },
  {
    what: 'two downloads in one frame merge into one event',
    file: join(mainDir, 'events', 'TopFileDownloadEvent.java'),
    from: `public boolean canCoalesce() {
        return false;`,
    to: `public boolean canCoalesce() {
        return true;`,
    test: 'FileDownloadTest',
  },
  {
    what: 'a download longer than 2 GiB loses its length in an int',
    file: join(mainDir, 'RNCWebView.java'),
    from: 'event.putDouble("contentLength", contentLength);',
    to: 'event.putDouble("contentLength", (int) contentLength);',
    test: 'FileDownloadTest',
  },
  {
    what: "JS's grant is compared by identity, which a string from JS never has",
    file: join(mainDir, 'RNCWebView.java'),
    from: 'if ("grant".equals(decision)) {',
    to: 'if (decision == "grant") {',
    test: 'PermissionAnswerTest',
  },
  {
    what: 'refusing the position request that waits for the system prompt asks the engine to remember it',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: 'geolocationPermissionCallback.invoke(geolocationPermissionOrigin, false, false);',
    to: 'geolocationPermissionCallback.invoke(geolocationPermissionOrigin, false, true);',
    test: 'PermissionRequestTest',
  },
  {
    what: "the tap that opened a window does not count for the window's first request",
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: 'event.putBoolean("hasGesture", request.hasGesture() || openedByRecentTap);',
    to: 'event.putBoolean("hasGesture", request.hasGesture());',
    test: 'NewWindowTest',
  },
  {
    what: 'the opening tap counts at its lifespan too',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: '- mOpeningTapAt < OPENING_TAP_LIFESPAN_MS;',
    to: '- mOpeningTapAt <= OPENING_TAP_LIFESPAN_MS;',
    test: 'NewWindowTest',
  },
  {
    what: "the opening tap counts for a window's later requests as well",
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: '            mOpeningTapAt = NO_TAP;\n',
    to: '',
    test: 'NewWindowTest',
  },
  {
    what: 'a new chrome client loses sight of the windows opened under the one before',
    file: join(mainDir, 'RNCWebView.java'),
    from: '        this.mWebChromeClient = client;\n',
    to: '        this.mWebChromeClient = client;\n        openWindows.clear();\n',
    test: 'NewWindowTest',
  },
  {
    what: 'every view flushes the cookie store as the app pauses',
    file: join(mainDir, 'RNCWebView.java'),
    from: 'if (viewsHoldingTimers == 1) {\n            flushCookies();',
    to: 'if (viewsHoldingTimers >= 1) {\n            flushCookies();',
    test: 'HostLifecycleTest',
  },
  {
    what: 'the cookie store is flushed on the main thread',
    file: join(mainDir, 'RNCWebView.java'),
    from: 'cookieFlush = cookieFlusher.submit(() -> CookieManager.getInstance().flush());',
    to: 'CookieManager.getInstance().flush();',
    test: 'HostLifecycleTest',
  },
  {
    what: "the activity's stop does not wait for the cookie flush",
    file: join(mainDir, 'RNCWebView.java'),
    from: 'flush.get(COOKIE_FLUSH_WAIT_MS, TimeUnit.MILLISECONDS);',
    to: 'flush.get(0, TimeUnit.MILLISECONDS);',
    test: 'HostLifecycleTest',
  },
];
// Stubs that claim more than the published API, each one change to one stub.
export const stubMutants = [
  {
    what: 'PermissionRequest.grant takes one String, not the array Android has',
    file: join(platformStubs, 'android', 'webkit', 'PermissionRequest.java'),
    from: 'public abstract void grant(String[] resources);',
    to: 'public abstract void grant(String resources);',
    mentions: 'android.webkit.PermissionRequest: method grant(java.lang.String) void',
  },
  {
    what: 'WritableMap.putInt takes a double, not the int React Native has',
    file: join(platformStubs, 'com', 'facebook', 'react', 'bridge', 'WritableMap.java'),
    from: 'void putInt(String key, int value);',
    to: 'void putInt(String key, double value);',
    mentions: 'com.facebook.react.bridge.WritableMap: method putInt(java.lang.String, double) void',
  },
  {
    what: 'PermissionRequest has a grantAll that Android does not',
    file: join(platformStubs, 'android', 'webkit', 'PermissionRequest.java'),
    from: 'public abstract void deny();',
    to: 'public abstract void deny();\n\n    public abstract void grantAll();',
    mentions: 'android.webkit.PermissionRequest: method grantAll() void',
  },
  {
    what: 'ReadableMap has a getUrl that React Native does not',
    file: join(platformStubs, 'com', 'facebook', 'react', 'bridge', 'ReadableMap.java'),
    from: '@Nullable ReadableMap getMap(String name);',
    to: '@Nullable ReadableMap getMap(String name);\n\n    @Nullable String getUrl(String name);',
    mentions:
      'com.facebook.react.bridge.ReadableMap: method getUrl(java.lang.String) java.lang.String',
  },
  {
    what: 'PackageManager.PERMISSION_GRANTED is 1',
    file: join(platformStubs, 'android', 'content', 'pm', 'PackageManager.java'),
    from: 'PERMISSION_GRANTED = 0;',
    to: 'PERMISSION_GRANTED = 1;',
    mentions:
      'android.content.pm.PackageManager: field PERMISSION_GRANTED int: 1 here, 0 in Android',
  },
];

// Events whose two ends no longer meet, each one change to one side.
export const eventMutants = [
  {
    what: 'the native side sends the download address as downloadURL',
    file: join(mainDir, 'RNCWebView.java'),
    from: 'event.putString("downloadUrl", url);',
    to: 'event.putString("downloadURL", url);',
    mentions: 'onFileDownload reads downloadUrl, which topFileDownload at RNCWebView.java',
  },
  {
    what: 'the adapter reads the download address as downloadURL',
    file: adapterFile,
    from: 'url: nativeEvent.downloadUrl,',
    to: 'url: nativeEvent.downloadURL,',
    mentions: 'onFileDownload reads downloadURL, which the library does not declare',
  },
  {
    what: 'the download event is dispatched as topDownload',
    file: join(mainDir, 'events', 'TopFileDownloadEvent.java'),
    from: 'EVENT_NAME = "topFileDownload";',
    to: 'EVENT_NAME = "topDownload";',
    mentions: 'no native code dispatches topFileDownload',
  },
  {
    what: 'the view manager does not register the alert event',
    file: manager,
    from: 'export.put(TopJsAlertEvent.EVENT_NAME, MapBuilder.of("registrationName", "onJsAlert"));',
    to: '',
    mentions: 'the view manager does not register topJsAlert',
  },
  {
    what: 'the adapter listens to onPermissionRequested, which the library does not have',
    file: adapterFile,
    from: 'onPermissionRequest={onPermissionRequest}',
    to: 'onPermissionRequested={onPermissionRequest}',
    mentions: 'declares no event onPermissionRequested',
  },
];
