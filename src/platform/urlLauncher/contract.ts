import { PlatformSlot } from '@/platform/registrant/platformSlot';

export type LaunchMode = 'inAppWebView' | 'inAppBrowserView' | 'externalApplication';

/**
 * What each platform provides. The rules that hold everywhere (the second can-open query for
 * web schemes, the in-app modes refusing other schemes) live in `urlLauncher.ts`, not here.
 */
export interface UrlLauncherPlatform {
  /** Whether the system reports an app for the text; rejects when the system gives no answer. */
  canOpen(text: string): Promise<boolean>;
  /** Hands the text to the system; rejects when no app can open it. */
  open(text: string, mode: LaunchMode): Promise<void>;
}

export const urlLauncher = new PlatformSlot<UrlLauncherPlatform>('URL launcher');
