/*
 * Draws the three friends tabs from the state of one controller that lives as long as the page is
 * mounted. Taps in the tab strip and the bodies go to the controller, and its new state comes back
 * through useCubitState and redraws everything. The controller takes its outside actions once, at
 * creation, so the call action goes through a LatestCall holder that is refreshed after each
 * render. Effects start and dispose the controller and reload the shown tab when reloadTick
 * changes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { V3Person } from '@features/home-v3/domain/v3-person';
import { useCubitState } from '@foundation/state/use-cubit';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { DefaultV3FriendsRepository } from '../../data/default-v3-friends-repository';
import { V3FriendsTab } from '../../domain/v3-friends-tab';
import { V3FriendsBanner, V3FriendsTabs } from '../widgets/v3-friends-header';
import { V3FriendsFindBody } from './v3-friends-find-body';
import { V3FriendsGridBody } from './v3-friends-grid-body';
import { V3FriendsPageController, type V3FriendsPageRepository } from './v3-friends-page-controller';
import { v3FriendsPageActions } from './v3-friends-page-actions';
import { V3FriendsRequestsBody } from './v3-friends-requests-body';

export interface V3FriendsPageProps {
  initialTab?: V3FriendsTab;
  /** A new value reloads the shown tab. */
  reloadTick: number;
  onCall: (person: V3Person, video: boolean) => void;
  onTalkToSomeoneNew: () => void;
  debounceMs?: number;
  repository?: V3FriendsPageRepository;
}

/** The shell hands a new call action on every render; the controller keeps calling the latest. */
class LatestCall {
  constructor(private action: (person: V3Person, video: boolean) => void) {}

  set(action: (person: V3Person, video: boolean) => void): void {
    this.action = action;
  }

  /**
   * Looks the action up at call time, so the wrapper built once for the controller reaches
   * whatever set stored last.
   */
  call(person: V3Person, video: boolean): void {
    this.action(person, video);
  }
}

/** The Friends tab: finding people, the friends grid and friend requests. */
export function V3FriendsPage({
  initialTab = V3FriendsTab.find,
  reloadTick,
  onCall,
  onTalkToSomeoneNew,
  debounceMs = 300,
  repository,
}: V3FriendsPageProps) {
  const context = useV3ScreenContext();
  const [latest] = useState(() => new LatestCall(onCall));
  // Has no dependency list on purpose: it must run after every render, or calls would go to an
  // outdated onCall.
  useEffect(() => latest.set(onCall));
  // The initializer runs on the first render only, so later changes to repository, initialTab or
  // debounceMs do not reach the controller.
  const [controller] = useState(
    () =>
      new V3FriendsPageController(
        repository ?? new DefaultV3FriendsRepository(),
        v3FriendsPageActions(context, (person, video) => latest.call(person, video)),
        initialTab,
        debounceMs,
      ),
  );
  const state = useCubitState(controller);

  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  const tick = useRef(reloadTick);
  useEffect(() => {
    // The ref starts with the mounted value, so the first run does nothing and start is left alone
    // to handle the mount. Mounted with 3, a rerender with 3 is skipped, and 4 is stored and
    // reloads once.
    if (tick.current === reloadTick) return;
    tick.current = reloadTick;
    controller.reloadTab();
  }, [controller, reloadTick]);

  // All three bodies stay mounted and the unselected ones are only hidden, so switching tabs keeps
  // their local state; shown tells a body whether it is the visible one.
  const bodies: [V3FriendsTab, ReactNode][] = [
    [
      V3FriendsTab.find,
      <V3FriendsFindBody state={state} c={controller} shown={state.tab === V3FriendsTab.find} />,
    ],
    [
      V3FriendsTab.friends,
      <V3FriendsGridBody
        state={state}
        c={controller}
        shown={state.tab === V3FriendsTab.friends}
        onTalkToSomeoneNew={onTalkToSomeoneNew}
      />,
    ],
    [
      V3FriendsTab.requests,
      <V3FriendsRequestsBody state={state} c={controller} shown={state.tab === V3FriendsTab.requests} />,
    ],
  ];
  return (
    <div
      data-testid="v3-tab-page-friends"
      // A tap that no field takes closes the keyboard.
      onPointerDown={(event) => {
        const active = document.activeElement;
        // A press on the focused input itself keeps the focus, so the caret can still be moved.
        if (active instanceof HTMLInputElement && event.target !== active) active.blur();
      }}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: '#FAF8F3',
      }}
    >
      <div style={{ padding: 'calc(12px + env(safe-area-inset-top, 0px)) 16px 0' }}>
        <V3FriendsBanner />
      </div>
      <div style={{ padding: '6px 8px 0' }}>
        <V3FriendsTabs
          current={state.tab}
          requestsCount={controller.pendingCount()}
          onSelect={(tab) => controller.select(tab)}
        />
      </div>
      {bodies.map(([tab, body]) => (
        <div
          key={tab}
          data-testid={`v3-friends-body-${tab}`}
          hidden={tab !== state.tab}
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            display: tab === state.tab ? 'flex' : 'none',
            flexDirection: 'column',
          }}
        >
          {body}
        </div>
      ))}
    </div>
  );
}
