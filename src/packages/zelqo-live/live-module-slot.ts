import type { ReactNode } from 'react';
import { moduleSlot } from '@foundation/state/module-slot';

/** What start-up code (the boot, the routes) asks of the live module. */
export interface LiveModuleHandle {
  buildLiveList(): ReactNode;
  buildHostScreen(sessionId?: string | null): ReactNode;
  buildViewerById(sessionId: string): ReactNode;
}

/** Where the published live module is kept, so start-up code does not load the package before a live opens. */
export const LiveModuleSlot = moduleSlot<LiveModuleHandle>('LiveModule');
