import { loadOnce } from '@foundation/utils/load-once';

// The player, its tiles and the data layer load with the first sneak, never with the app.
export const reelDeepLinkChunk = loadOnce(() => import('./presentation/pages/reel-deep-link-entry'));

/** Fetches the link page's code (the player's with it), whether or not the module is set up yet. */
export function preloadReelDeepLinkPage(): void {
  // A chunk that fails here fails again as the page draws, which shows it.
  reelDeepLinkChunk.load().catch(() => undefined);
}
