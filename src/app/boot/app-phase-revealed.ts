import { Completer } from '@foundation/utils/completer';

/**
 * Completed when the app phase comes out from under the splash, where it may have drawn its first
 * page unseen; that page is on screen only from then.
 */
export const appPhaseRevealed = new Completer<void>();
