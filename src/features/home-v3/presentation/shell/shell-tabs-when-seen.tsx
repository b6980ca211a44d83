import type { ReactNode } from 'react';
import { useSeenOrIdle } from './use-seen-or-idle';

/**
 * The shell's tabs: drawn at once when the shell opens as the top page. Opened under another page (a
 * link's page at launch), once the page has an idle moment or the shell comes on top, so that the page
 * over it starts first. Drawn once, they stay, and pages pushed or popped later redraw none of them.
 */
export function ShellTabsWhenSeen({ children }: { children: ReactNode }) {
  return useSeenOrIdle() ? children : null;
}
