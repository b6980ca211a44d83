import { webViewArgs, type WebViewArgs } from './core-route-args';
import { keepRouteExtra, keptRouteExtra, type TabStorageSource } from './route-extra-tab-note';

const KEY = 'zelqo.webview.page';

/**
 * The page the web view shows, kept in the tab: a reload drops the route's extra, and without it the
 * Terms or Guidelines page turned into "This page couldn't be loaded" with a retry that never could.
 */
export function webViewArgsKept(extra: unknown, storage?: TabStorageSource): WebViewArgs {
  if (extra === undefined || extra === null) return webViewArgs(keptRouteExtra(KEY, storage));
  const args = webViewArgs(extra);
  keepRouteExtra(KEY, args, storage);
  return args;
}
