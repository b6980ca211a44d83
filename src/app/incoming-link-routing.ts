import { AppLogger } from '@foundation/utils/app-logger';
import { inAppPathOfLink } from '@app/boot/launch-link-rule';
import type { RootRouter } from '@app/boot/root-navigator';

/** On these pages an incoming link replaces the stack instead of being pushed on top. */
export const LINK_REPLACE_ROUTES: ReadonlySet<string> = new Set([
  '/mobile-number',
  '/otp-verification',
  '/security-agreement',
  '/splash',
]);

/**
 * Opens a link that arrived while the app runs, in the link's own turn, so the page's requests
 * leave with it. A link that comes before the root app has its router waits for the next frame.
 */
export async function routeIncomingLink(
  link: string,
  router: () => RootRouter | null,
  nextFrame: () => Promise<void> = () => new Promise((resolve) => setTimeout(resolve, 0)),
): Promise<void> {
  const path = inAppPathOfLink(link);
  if (path === null) return;
  let target = router();
  if (!target) {
    await nextFrame();
    target = router();
  }
  if (!target) return;
  AppLogger.info('Deep link received (app running)', 'App', { path });
  if (LINK_REPLACE_ROUTES.has(target.current.path)) void target.go(path);
  else void target.push(path);
}
