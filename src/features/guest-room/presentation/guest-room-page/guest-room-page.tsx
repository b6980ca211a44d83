/*
 * Connects the page state to React: it creates one `GuestRoomPageState` per mount, starts it,
 * redraws when its version changes and disposes it on unmount. The phase alone decides which view
 * is drawn, and the views get the whole state object to read and to call.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useRouterPage } from '@core/router/router-page-context';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { GuestLiveView } from '../guest-stage/guest-live-view';
import { GuestMessageCard } from './guest-message-card';
import { GuestPreviewCard } from './guest-preview-card';
import { guestRoomPageDefaults } from './guest-room-page-defaults';
import { guestRoomPageNavOf, looseGuestRoomPageNav } from './guest-room-page-nav';
import type { GuestRoomPageDeps } from './guest-room-page-seams';
import { GuestRoomPageState } from './guest-room-page-state';

export interface GuestRoomPageProps {
  roomId: string;
  inviteToken: string | null;
  /**
   * Given by tests; without it the defaults are built from the screen context.
   */
  deps?: GuestRoomPageDeps;
}

/** A shared room's link for someone listening without their account: preview, join, the visit. */
export function GuestRoomPage({ roomId, inviteToken, deps }: GuestRoomPageProps) {
  // Outside a router page this is empty, and the loose navigation is used instead.
  const routerPage = useRouterPage();
  const context = useV3ScreenContext();
  // The initializer runs once, so later changes of `roomId` or `inviteToken` have no effect on a
  // mounted page. Showing another room needs a new mount, which the route page gets through its
  // `key`.
  const [page] = useState(
    () =>
      new GuestRoomPageState(
        roomId,
        inviteToken,
        deps ?? guestRoomPageDefaults(context),
        routerPage ? guestRoomPageNavOf(routerPage.router, routerPage.state.key) : looseGuestRoomPageNav,
      ),
  );
  useSyncExternalStore(page.subscribe, page.getVersion);
  // Disposing is final for this state object: it sends the leave for a joined guest and ignores
  // what still arrives.
  useEffect(() => {
    void page.start();
    return () => page.dispose();
  }, [page]);

  const { phase } = page;
  // The live view fills the page itself; the other phases share a padded, scrolling column.
  // "preview" and "joining" use the same card, so the name field stays mounted while the join
  // runs. What remains, "blocked" and "closed", gets the message card.
  return (
    <V3Page background={V3Colors.pageBackground} testId="guest-room-page">
      <div data-testid={`guest-room-phase-${phase}`} style={{ height: '100%' }}>
        {phase === 'live' ? (
          <GuestLiveView page={page} />
        ) : (
          <div
            style={{
              height: '100%',
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              padding: 20,
              boxSizing: 'border-box',
            }}
          >
            {phase === 'loading' ? (
              <div style={{ alignSelf: 'center' }}>
                <V3RingSpinner />
              </div>
            ) : phase === 'preview' || phase === 'joining' ? (
              <GuestPreviewCard page={page} />
            ) : (
              <GuestMessageCard page={page} />
            )}
          </div>
        )}
      </div>
    </V3Page>
  );
}
