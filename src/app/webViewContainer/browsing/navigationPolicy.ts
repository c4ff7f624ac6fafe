import { isWebAddress, type Address } from '@/lib/address/address';
import { parseIntentLink, type IntentLink } from '@/lib/address/intentLink';
import { reportUncaughtError } from '@/lib/errors/reportUncaughtError';
import { canLaunchUrl, launchUrl } from '@/platform/urlLauncher/urlLauncher';
import type { NavigationDecision } from '@/platform/webView/contract';

export const COULD_NOT_LAUNCH = 'Could not launch ';

/** What the policy may do besides answering: tell the user, or load another address. */
export interface NavigationEffects {
  showMessage(text: string): void;
  /** Loads an address the policy allowed in the web view, as a new history entry. */
  loadInWebView(address: Address): Promise<void>;
}

/**
 * Web addresses stay in the web view and are answered at once; anything else is offered to
 * another app and the page stays where it was. An Android intent link offers only its app
 * address, and falls back to its web address in the web view.
 */
export function decideNavigation(
  address: Address,
  effects: NavigationEffects,
): NavigationDecision | Promise<NavigationDecision> {
  if (isWebAddress(address)) return 'allow';
  const intent = parseIntentLink(address.text);
  return intent === undefined
    ? openElsewhere(address, effects)
    : followIntent(address, intent, effects);
}

async function openElsewhere(
  address: Address,
  { showMessage }: NavigationEffects,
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

async function followIntent(
  link: Address,
  { appAddress, fallback }: IntentLink,
  effects: NavigationEffects,
): Promise<NavigationDecision> {
  try {
    if (appAddress !== undefined && (await canLaunchUrl(appAddress.text))) {
      await launchUrl(appAddress, 'externalApplication');
    } else if (fallback !== undefined) {
      // Always a web address (the parser keeps no other), which the policy allows.
      await effects.loadInWebView(fallback);
    } else {
      effects.showMessage(COULD_NOT_LAUNCH + link.text);
    }
  } catch (error) {
    reportUncaughtError(error);
  }
  return 'cancel';
}
