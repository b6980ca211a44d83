import type { ReactNode } from 'react';
import type { Reel } from './domain/entities/reel';
import type { ReelRoutePresence } from './ports/reel-route-presence';
import { moduleSlot } from '@foundation/state/module-slot';

/** What start-up code (the boot, the routes) asks of the reels module. */
export interface ReelModuleHandle {
  /** Starts a linked reel's read; the answer goes to `buildDeepLinkPage`. */
  loadLinkedReel(reelId: string): Promise<Reel | null>;
  buildDeepLinkPage(
    linked: Promise<Reel | null>,
    reelId: string,
    posterUrl: string | null,
    presence: ReelRoutePresence,
  ): ReactNode;
  buildCreateReel(presence: ReelRoutePresence): ReactNode;
}

/** Where the published reels module is kept, so start-up code does not load the package before a sneak opens. */
export const ReelModuleSlot = moduleSlot<ReelModuleHandle>('ReelModule');
