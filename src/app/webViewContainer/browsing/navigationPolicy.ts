import { isWebAddress, type Address } from '@/lib/address/address';
import { reportUncaughtError } from '@/lib/errors/reportUncaughtError';
import { canLaunchUrl, launchUrl } from '@/platform/urlLauncher/urlLauncher';
import type { NavigationDecision } from '@/platform/webView/contract';

export const COULD_NOT_LAUNCH = 'Could not launch ';

/**
 * Web addresses stay in the web view and are answered at once; anything else is offered to
 * another app and the page stays where it was.
 */
export function decideNavigation(
  address: Address,
  showMessage: (text: string) => void,
): NavigationDecision | Promise<NavigationDecision> {
  if (isWebAddress(address)) return 'allow';
  return openElsewhere(address, showMessage);
}

async function openElsewhere(
  address: Address,
  showMessage: (text: string) => void,
): Promise<NavigationDecision> {
  try {
    if (await canLaunchUrl(address.text)) {
      await launchUrl(address, 'externalApplication');
    } else {
      showMessage(COULD_NOT_LAUNCH + address.text);
    }
  } catch (error) {
    // The launcher failed: the page must stay where it was, and the user is told nothing.
    reportUncaughtError(error);
  }
  return 'cancel';
}
