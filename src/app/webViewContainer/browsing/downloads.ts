import { parseAddress } from '@/lib/address/address';
import { canLaunchUrl, launchUrl } from '@/platform/urlLauncher/urlLauncher';

/** Opens a download in a browser view over the app; a no from the system does nothing. */
export async function handleDownload(text: string): Promise<void> {
  if (!(await canLaunchUrl(parseAddress(text).text))) return;
  await launchUrl(parseAddress(text), 'inAppBrowserView');
}
