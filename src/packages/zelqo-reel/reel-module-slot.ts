import type { ReactNode } from 'react';
import type { ReelRoutePresence } from './ports/reel-route-presence';
import { moduleSlot } from '@foundation/state/module-slot';

/** What start-up code (the boot, the routes) asks of the reels module. */
export interface ReelModuleHandle {
  buildDeepLinkPage(reelId: string, posterUrl: string | null, presence: ReelRoutePresence): ReactNode;
  buildCreateReel(presence: ReelRoutePresence): ReactNode;
}

/** Where the published reels module is kept, so start-up code does not load the package before a sneak opens. */
export const ReelModuleSlot = moduleSlot<ReelModuleHandle>('ReelModule');
