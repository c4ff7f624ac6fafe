// Faults the check must catch, each one change to one patched file.
import { join } from 'node:path';

import { mainDir, manager } from './paths.mjs';

const moduleImpl = join(mainDir, 'RNCWebViewModuleImpl.java');

export const signatureMutants = [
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
    test: 'NavigationTimeoutTest',
  },
  {
    what: 'JS is not told the request’s frame and tap, as the library had it',
    file: join(mainDir, 'RNCWebViewClient.java'),
    from: 'return this.shouldOverrideUrlLoading(view, url, request);',
    to: 'return this.shouldOverrideUrlLoading(view, url, null);',
    test: 'NavigationTimeoutTest',
  },
  {
    what: 'every origin may learn the position, as the library had it',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: 'if (!isSameOrigin(mWebView.geolocationOrigin, origin)) {',
    to: 'if (false) {',
    test: 'GeolocationOriginTest',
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
    what: 'only precise location is asked for and counts, as the library had it',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: 'Manifest.permission.ACCESS_FINE_LOCATION, Manifest.permission.ACCESS_COARSE_LOCATION);',
    to: 'Manifest.permission.ACCESS_FINE_LOCATION);',
    test: 'GeolocationOriginTest',
  },
  {
    what: 'the prompt’s answer counts only a precise grant',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: 'locationGranted = locationGranted || granted;',
    to: 'locationGranted = locationGranted || (granted && permission.equals(Manifest.permission.ACCESS_FINE_LOCATION));',
    test: 'GeolocationOriginTest',
  },
  {
    what: 'an app holding only approximate location prompts again',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: 'for (String permission : LOCATION_PERMISSIONS) {',
    to: 'for (String permission : LOCATION_PERMISSIONS.subList(0, 1)) {',
    test: 'GeolocationOriginTest',
  },
  {
    what: 'a new window is never destroyed, as the library had it',
    file: join(mainDir, 'RNCWebChromeClient.java'),
    from: 'if (mOpenWindows.remove(window)) {',
    to: 'if (false) {',
    test: 'NewWindowTest',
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
    from: '((RNCWebChromeClient) mWebChromeClient).closeWindows();',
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
];
