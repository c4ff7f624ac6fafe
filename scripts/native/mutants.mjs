// Faults the check must catch, each one change to one patched file.
import { join } from 'node:path';

import { mainDir, manager, managerImpl } from './paths.mjs';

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
    from: '((RNCWebChromeClient) mWebChromeClient).denyWaitingPermissions();',
    to: '',
    test: 'PermissionAnswerTest',
  },
];
