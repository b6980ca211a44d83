/*
 * Draws one audio room from a state object that lives as long as the mounted page, and turns taps
 * into calls on that object and its handlers. The first render builds the page state, then the
 * money handlers, the actions and the reaction handlers over it, all sharing that single state.
 * Effects start the page before the reactions and dispose of them in the reverse order. A change
 * in the page state comes back through its subscription, which renders the component again and
 * reads the fields afresh.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useRouterPage } from '@core/router/router-page-context';
import { AppLogger } from '@foundation/utils/app-logger';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3AudioRoomSession } from '../../../data/v3-audio-room-session';
import type { V3RoomMember } from '../../../domain/v3-room-member';
import type { V3RoomSummary } from '../../../domain/v3-room-summary';
import { v3AppRoomNavigator } from '../../v3-room-navigator';
import { invite, inviteUp, maybeShowInvite } from './room-stage-invites';
import { onHand, stageCall } from './room-mic-and-hand';
import { RoomMoneyHandlers } from './room-money-handlers';
import { RoomOptionsHandlers } from './room-options-handlers';
import { bringFriendsIn, openRemoved } from './room-ring-handlers';
import { RoomReactionHandlers } from './room-reaction-handlers';
import { RoomStageHandlers } from './room-stage-handlers';
import { HandFace } from './room-hands-bar';
import { V3RoomLiveLayout, type V3RoomLiveActions } from './v3-room-live-layout';
import { v3RoomLivePageDefaults } from './v3-room-live-page-defaults';
import { V3RoomLivePageState } from './v3-room-live-page-state';
import { v3RoomPageNavOf } from './v3-room-page-nav';
import type { V3RoomPageNav } from './v3-room-live-page-seams';

export interface V3RoomLivePageProps {
  id: string;
  inviteToken?: string | null;
  preview?: V3RoomSummary | null;
  /**
   * The route page fills this and the preview from the pushed extra, so both are null when the
   * extra is absent or fails its type check.
   */
  session?: V3AudioRoomSession | null;
}

const TAG = 'RoomsV3';

/** A page drawn outside the app's stack (a gallery, a test) closes nothing and is never on top. */
function loosePageNav(): V3RoomPageNav {
  return {
    isInStack: () => false,
    isCurrent: () => false,
    closePopupsAbove: () => undefined,
    // False here and in pop reports that nothing moved, the same answer the stack-backed pop gives
    // when its entry is gone.
    replaceWith: () => false,
    pop: () => false,
    removeFromStack: () => undefined,
    goHome: () => undefined,
    interceptBack: () => undefined,
    root: v3AppRoomNavigator(),
  };
}

/**
 * Lets a click handler start async work without awaiting it: a rejection ends as a warning under
 * the given text instead of an unhandled rejection.
 */
function logged(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => AppLogger.warning(what, TAG, undefined, error));
}

/** The controls of one page, each bound to the page state and the handlers over it. */
function actionsOf(page: V3RoomLivePageState, money: RoomMoneyHandlers): V3RoomLiveActions {
  const stage = new RoomStageHandlers({
    page,
    gifting: page.gifting,
    inviteUp: (member) => inviteUp(page, member),
    invite: (member) => invite(page, member),
    // The done key is left out altogether when there is no callback, rather than passed as
    // undefined.
    stageCall: (action, done) => stageCall(page, action, done ? { done } : {}),
    handFace: (member: V3RoomMember, size: number, badge: number) => (
      <HandFace member={member} size={size} badge={badge} />
    ),
  });
  const options = new RoomOptionsHandlers({
    page,
    manageStage: () => stage.manageStage(),
    // The arrow delays the lookup of bringFriends, a const set only after this constructor
    // returns; passing the bare name would throw here.
    bringFriends: () => bringFriends(),
    boost: () => money.boost(),
    openRemoved: () => openRemoved(page),
  });
  const bringFriends = (): Promise<void> => bringFriendsIn(page, options);
  return {
    minimise: () => page.minimise(),
    bringFriends: () => logged(bringFriends(), 'V3 room bring friends failed'),
    more: () => logged(options.more(), 'V3 room options failed'),
    leave: () => logged(page.leave(), 'V3 room leave failed'),
    openChat: () => void page.openChat(),
    // The render overrides this entry with undefined while state.seatRequested is true.
    buySeat: () => logged(money.buySeat(), 'V3 room paid seat failed'),
    onHand: () => void onHand(page),
    manageStage: () => void stage.manageStage(),
    inviteUp: (member) => inviteUp(page, member),
    openMember: (member) => void stage.openMember(member),
  };
}

/** The in-room page of one audio room: it joins, follows the visit, and minimises on back. */
export function V3RoomLivePage({
  id,
  inviteToken = null,
  preview = null,
  session = null,
}: V3RoomLivePageProps) {
  const routerPage = useRouterPage();
  const screen = useV3ScreenContext();
  // The initialiser runs at mount and its result is kept, so later values of the props, router
  // entry or screen are not read; showing another room takes a fresh mount.
  const [page] = useState(() => {
    const nav = routerPage ? v3RoomPageNavOf(routerPage.router, routerPage.state.key) : loosePageNav();
    const seams = v3RoomLivePageDefaults(maybeShowInvite);
    return new V3RoomLivePageState({ id, inviteToken, preview, session }, seams, nav, screen);
  });
  const [money] = useState(() => new RoomMoneyHandlers(page));
  const [actions] = useState(() => actionsOf(page, money));
  const [reactions] = useState(() => new RoomReactionHandlers(page));
  // Whatever watchBalance returns becomes the effect's cleanup, so the arrow must keep returning
  // it.
  useEffect(() => money.watchBalance(), [money]);
  useEffect(() => {
    page.start();
    reactions.start();
    return () => {
      reactions.dispose();
      page.dispose();
    };
  }, [page, reactions]);
  // The returned snapshot is unused; the call is here to trigger renders. The snapshot must differ
  // after each change that should show, and stay identical between changes, or React would keep
  // rendering. Both methods are passed detached, so they cannot rely on being called on page.
  useSyncExternalStore(page.subscribe, page.snapshot, page.snapshot);
  return (
    <div data-testid="v3-room-live-page" style={{ height: '100%', maxHeight: '100dvh' }}>
      <V3RoomLiveLayout
        state={page.state}
        runsStage={page.runsStage}
        handMode={page.handMode}
        seatLabel={page.seatLabel}
        moneyBusy={page.flags.moneyBusy}
        handBusy={page.flags.handBusy}
        leaving={page.leaving}
        chat={page.session.chat}
        now={page.now}
        money={money.moneyStrip()}
        actions={{
          ...actions,
          ...(page.state.seatRequested ? { buySeat: undefined } : {}),
          // Added at render because actionsOf is not given the reaction handlers.
          holdMember: (member, anchor) =>
            logged(reactions.holdMember(member, anchor), 'V3 room reaction failed'),
        }}
        reactions={reactions.layer}
        toast={(text) => page.toast(text)}
      />
    </div>
  );
}
