import type { JsAlertResponse, PermissionResponse } from '@/platform/webView/contract';

/** Every alert is left to the engine: the app reads nothing from it and handles none. */
export const ALERT_RESPONSE: JsAlertResponse = {
  action: 'confirm',
  confirmButtonTitle: '',
  message: '',
  handledByClient: false,
};

/** Every origin and resource gets the same answer: grant, with nothing granted. */
export const PERMISSION_RESPONSE: PermissionResponse = { action: 'grant', resources: [] };
