import { PlatformSlot } from './platformSlot';

/**
 * Plug-in components that are installed at start but used by no screen: each contract has
 * no operations, so an implementation is just its genuine marker.
 */
export type UnusedPluginPlatform = object;

export const filePicking = new PlatformSlot<UnusedPluginPlatform>('file picking');
export const imagePicking = new PlatformSlot<UnusedPluginPlatform>('image picking');
export const pathLookup = new PlatformSlot<UnusedPluginPlatform>('path lookup');
export const secondWebView = new PlatformSlot<UnusedPluginPlatform>('second web view');
