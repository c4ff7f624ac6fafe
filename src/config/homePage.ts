/** On a device the build setting is the home page address itself. */
export function resolveHomePage(setting: string): string {
  return setting;
}
