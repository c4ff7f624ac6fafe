import { isWebAddress, type Address } from '@/lib/address/address';
import { urlLauncher, type LaunchMode } from './contract';

export type { LaunchMode } from './contract';

// A map, so that a scheme such as "constructor" finds nothing inherited.
const GENERIC_WEB_ADDRESS: ReadonlyMap<string, string> = new Map([
  ['http', 'http://example.com'],
  ['https', 'https://example.com'],
]);

export async function canLaunchUrl(text: string): Promise<boolean> {
  const platform = urlLauncher.current;
  if (await platform.canOpen(text)) return true;
  // Any installed browser can open a web address, even when the system names no app for this one.
  const scheme = text.slice(0, Math.max(text.indexOf(':'), 0));
  const generic = GENERIC_WEB_ADDRESS.get(scheme);
  return generic === undefined ? false : platform.canOpen(generic);
}

export class InvalidLaunchAddressError extends Error {
  constructor(readonly address: string) {
    super(`Only http and https addresses open inside the app: ${address}`);
    this.name = 'InvalidLaunchAddressError';
  }
}

export async function launchUrl(address: Address, mode: LaunchMode): Promise<true> {
  if (mode !== 'externalApplication' && !isWebAddress(address)) {
    throw new InvalidLaunchAddressError(address.text);
  }
  await urlLauncher.current.open(address.text, mode);
  return true;
}

/** The can-open query, then the open operation when the answer is yes; whether it opened. */
export async function launchUrlIfOpenable(address: Address, mode: LaunchMode): Promise<boolean> {
  if (!(await canLaunchUrl(address.text))) return false;
  return launchUrl(address, mode);
}
