/**
 * The in-app route the app opens at launch (path, plus "?" and the query), or null. Set by the boot
 * from the launch link or an attribution link; the router reads it as its first location.
 */
export let launchRoutePath: string | null = null;

export function setLaunchRoutePath(path: string | null): void {
  launchRoutePath = path;
}
