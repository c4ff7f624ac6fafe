import { parseAddress } from '@/lib/address/address';
import { launchUrlIfOpenable } from '@/platform/urlLauncher/urlLauncher';

/** Opens a download in a browser view over the app; a no from the system does nothing. */
export async function handleDownload(text: string): Promise<void> {
  await launchUrlIfOpenable(parseAddress(text), 'inAppBrowserView');
}
