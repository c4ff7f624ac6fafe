import { errorText } from '@/lib/errors/errorText';
import { markGenuine, type PlatformSlot } from './platformSlot';
import {
  filePicking,
  imagePicking,
  pathLookup,
  secondWebView,
  type UnusedPluginPlatform,
} from './unusedPlugins';
import { urlLauncher } from '@/platform/urlLauncher/contract';
import { createUrlLauncherPlatform } from '@/platform/urlLauncher/platformUrlLauncher';
import { embeddedWebView } from '@/platform/webView/contract';
import { createEmbeddedWebViewPlatform } from '@/platform/webView/platformWebView';

interface Installation {
  readonly packageName: string;
  install(): void;
}

function installInto<T extends object>(slot: PlatformSlot<T>, create: () => T): () => void {
  return () => slot.install(markGenuine(create()));
}

const noOperations = (): UnusedPluginPlatform => ({});

/** In start-up order. */
export const INSTALLATIONS: readonly Installation[] = [
  { packageName: 'file_picking', install: installInto(filePicking, noOperations) },
  {
    packageName: 'react-native-webview',
    install: installInto(embeddedWebView, createEmbeddedWebViewPlatform),
  },
  { packageName: 'image_picking', install: installInto(imagePicking, noOperations) },
  { packageName: 'path_lookup', install: installInto(pathLookup, noOperations) },
  { packageName: 'url_launcher', install: installInto(urlLauncher, createUrlLauncherPlatform) },
  { packageName: 'second_web_view', install: installInto(secondWebView, noOperations) },
];

export function registerPlugins(installations: readonly Installation[] = INSTALLATIONS): void {
  for (const { packageName, install } of installations) {
    try {
      install();
    } catch (error) {
      console.log(
        `\`${packageName}\` threw an error: ${errorText(error)}` +
          `. The app may not work as expected until you remove this plugin from the project's dependencies.`,
      );
    }
  }
}
