/*
 * Draws the signed-in area: five tab pages in a stack, the slot of a minimised room above the
 * bottom edge, and the tab bar below. One controller, made on the first render, supplies the shown
 * index, the reload counters and the badge numbers, and the callbacks given to the tabs lead back
 * to it with the screen context filled in. It is opened in an effect after mounting and disposed
 * on unmount. The held room is read straight from its holder, and a part that draws nothing ties
 * the back key to the controller while another tab than Home is shown.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useIsTopRouterPage, useRouterPage } from '@core/router/router-page-context';
import { webBackGuard, type BackGuard } from '@platform/history/back-guard';
import { useCubitState } from '@foundation/state/use-cubit';
import { V3TextScope } from '@shared/ui-v3/v3-text-scope';
import { useV3ScreenContext, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { LazyIndexedStack } from '@shared/widgets/lazy-indexed-stack';
import type { V3Person } from '../../domain/v3-person';
import { V3HomePage } from '../pages/v3-home-page';
import { V3RoomMiniBarSlot } from '@features/rooms-v3/presentation/widgets/v3-room-mini-bar/v3-room-mini-bar-slot';
import { V3ChatsTab } from '@features/chats-v3/presentation/pages/v3-chats-tab';
import { v3ChatsRouteNavigation } from '@features/chats-v3/presentation/widgets/v3-chats-route-navigation';
import { V3ShellController, type V3ChatPeer } from './v3-shell-controller';
import { defaultV3ShellServices, type V3ShellServices } from './v3-shell-services';
import { V3ShellUnavailable } from './v3-shell-unavailable';
import { V3TabBar } from './v3-tab-bar';
import { ShellTabsWhenSeen } from './shell-tabs-when-seen';
import { V3RoomsTab } from '@features/rooms-v3/presentation/pages/v3-rooms-page/v3-rooms-tab';
import type { V3CurrentRoom } from '@features/rooms-v3/data/v3-current-room';
import { indexFromQuery } from '@core/router/v3-tab';
import { V3RecentTab } from '@features/recent-v3/presentation/pages/v3-recent-tab';
import { V3FriendsTab } from '@features/friends-v3/presentation/pages/v3-friends-tab';
import { RenderErrorBoundary } from '@core/router/render-error-boundary';
import { V3LoadFailure } from '@shared/ui-v3/v3-load-failure';

/**
 * Bottom padding of the tabs while a room is held. The slot sits 8 px above the bottom edge, so 62
 * - 8 leaves 54 px for the bar itself.
 */
const ROOM_BAR_ROOM = 62;
const ROOMS_AUTO_REFRESH_MS = 25_000;
const SHELL_BACKGROUND = '#FAF8F3';

/** What the shell hands the Home tab. */
export interface V3ShellHomeArgs {
  /**
   * The screen context is left out on purpose of the signature: the shell adds it before calling
   * the controller.
   */
  onCallPerson: (person: V3Person, video: boolean, onPlaced?: () => void) => Promise<void>;
  onRandomMatch: (video: boolean, candidates: readonly V3Person[]) => Promise<void>;
  onSearch: () => void;
  onTryRoom: () => void;
  reloadCounter: number;
  active: boolean;
  refreshIntervalMs: number;
  promptDelayMs: number;
}

/**
 * Shared by Rooms, Friends, Chats and Recent. The shell builds one common object and overrides the
 * fields that differ for a tab.
 */
export interface V3ShellTabArgs {
  /**
   * Set for Rooms and Chats. Friends and Recent receive the common false, and their default
   * builders do not read it.
   */
  active: boolean;
  /**
   * Stays 0 for Chats, matching the controller, which keeps no counter for that tab.
   */
  reloadCounter: number;
  onCallPerson: (person: V3Person, video: boolean, onPlaced?: () => void) => Promise<void>;
  onRandomFromRecent: () => Promise<void>;
  onChatPeerCall: (peer: V3ChatPeer, video: boolean) => Promise<void>;
  onFindSomeone: () => void;
  /** The app's one minimised-room holder. */
  currentRoom: V3CurrentRoom;
}

/** Builders of the five tab pages; the other tabs' pages arrive with their features. */
export interface V3ShellTabPages {
  home(args: V3ShellHomeArgs): ReactNode;
  rooms(args: V3ShellTabArgs): ReactNode;
  friends(args: V3ShellTabArgs): ReactNode;
  chats(args: V3ShellTabArgs): ReactNode;
  recent(args: V3ShellTabArgs): ReactNode;
}

/**
 * Translates the common args into each page's own props, so the pages need not know the shell. A
 * test can pass its own builders instead.
 */
export const defaultV3ShellTabPages: V3ShellTabPages = {
  home: (args) => (
    <V3HomePage
      onCallPerson={args.onCallPerson}
      onRandomMatch={args.onRandomMatch}
      onSearch={args.onSearch}
      onTryRoom={args.onTryRoom}
      reloadCounter={args.reloadCounter}
      active={args.active}
    />
  ),
  rooms: (args) => (
    <V3RoomsTab
      currentRoom={args.currentRoom}
      active={args.active}
      reloadCounter={args.reloadCounter}
      autoRefreshMs={ROOMS_AUTO_REFRESH_MS}
    />
  ),
  friends: (args) => (
    <V3FriendsTab
      onCall={(person, video) => void args.onCallPerson(person, video)}
      onTalkToSomeoneNew={() => void args.onRandomFromRecent()}
      reloadTick={args.reloadCounter}
    />
  ),
  // Both call buttons end in the same callback; the fixed boolean tells voice from video.
  chats: (args) => (
    <V3ChatsTab
      active={args.active}
      onVoiceCall={(peer) => args.onChatPeerCall(peer, false)}
      onVideoCall={(peer) => args.onChatPeerCall(peer, true)}
      navigation={v3ChatsRouteNavigation(args.onFindSomeone)}
    />
  ),
  recent: (args) => (
    <V3RecentTab onRandomCall={() => void args.onRandomFromRecent()} refreshTick={args.reloadCounter} />
  ),
};

export interface V3ShellPageProps {
  /** The tab the route asked for ("tab", else "index"). */
  initialIndex: number;
  /**
   * Services and guard are taken on the first render and kept, so passing others later has no
   * effect. The tab builders are read on each render.
   */
  services?: V3ShellServices;
  backGuard?: BackGuard;
  tabPages?: V3ShellTabPages;
}

/**
 * Redraws the caller when a room is held or let go. The snapshot is the holder's own object;
 * building a new one in it would look like a change at every check and make React render
 * endlessly.
 */
function useHeldRoom(services: V3ShellServices) {
  const room = services.currentRoom;
  return useSyncExternalStore(
    (listener) => room.subscribe(listener),
    () => room.value,
    () => room.value,
  );
}

/**
 * While the shell is the top page and not on Home, the back key brings Home back first. Its own
 * part: a page pushed over the shell or popped off it redraws this, not the shell's tabs.
 */
function HomeFirstOnBack({ guard, controller }: { guard: BackGuard; controller: V3ShellController }) {
  // There may be no router page around the shell, as in a plain test render. The location then
  // falls back to "/home" and the hold is taken without waiting.
  const routerPage = useRouterPage();
  const isTop = useIsTopRouterPage();
  const location = routerPage?.state.location ?? '/home';
  const router = routerPage?.router;
  // One hold for the whole stay away from Home: releasing it steps history back, and a hold taken
  // for the next tab before that step lands would read the step as a back press. So would a hold
  // taken as the page over the shell pops, before its step back lands.
  useEffect(() => {
    // Covered by another page, the shell must not take the key. The cleanup of the previous run
    // has already let go of the earlier hold.
    if (!isTop) return;
    // Cleared by the cleanup, so a wait that ends after the page was covered or unmounted does not
    // take a hold nobody would release.
    let live = true;
    let release: (() => void) | null = null;
    const take = () => {
      if (live) release = guard.hold(location, () => controller.handleBack());
    };
    // If the router gives a promise, the hold is taken when it resolves; with no promise it is
    // taken right away.
    const landed = router?.historySettled?.();
    if (landed) void landed.then(take);
    else take();
    return () => {
      // Goes down before the release, which is null when the hold was still being waited for.
      live = false;
      release?.();
    };
  }, [controller, guard, isTop, location, router]);
  return null;
}

/** A tab that fails to draw (its code did not come) shows the failure view in its place; the bar stays. */
function TabBoundary({ children }: { children: ReactNode }) {
  return (
    <RenderErrorBoundary fallback={(retry, error) => <V3LoadFailure error={error} onRetry={retry} />}>
      {children}
    </RenderErrorBoundary>
  );
}

/** The signed-in home: five tabs over the tab bar, every tab kept alive once shown. */
export function V3ShellPage({
  initialIndex,
  services,
  backGuard,
  tabPages = defaultV3ShellTabPages,
}: V3ShellPageProps) {
  // State initialisers, not plain calls, so services, guard and controller are created once and
  // survive redraws. The order matters: the controller is built on the services kept here.
  const [deps] = useState(() => services ?? defaultV3ShellServices());
  const [guard] = useState(() => backGuard ?? webBackGuard());
  const [controller] = useState(() => new V3ShellController(initialIndex, deps));
  const state = useCubitState(controller);
  const context: V3ScreenContext = useV3ScreenContext();
  const heldRoom = useHeldRoom(deps);

  // Subscribing waits for the mount, because a render that React throws away would have no cleanup
  // to undo it.
  useEffect(() => {
    controller.open();
    return () => controller.dispose();
  }, [controller]);

  // The index the route last asked for, which is not the shown tab: taps do not change it. With
  // the route at 0 and the user on 2, a route change to 4 calls routeIndexChanged(4, 0) and the
  // shell moves.
  const routeIndex = useRef(initialIndex);
  useEffect(() => {
    if (routeIndex.current === initialIndex) return;
    controller.routeIndexChanged(initialIndex, routeIndex.current);
    routeIndex.current = initialIndex;
  }, [controller, initialIndex]);

  const onCallPerson = (person: V3Person, video: boolean, onPlaced?: () => void) =>
    controller.callPerson(context, person, video, onPlaced);
  // Common base for four tabs; active and reloadCounter are harmless defaults that the list of
  // pages overrides where a tab needs them.
  const args: V3ShellTabArgs = {
    active: false,
    reloadCounter: 0,
    onCallPerson,
    onRandomFromRecent: () => controller.randomFromRecent(context),
    onChatPeerCall: (peer, video) => controller.chatPeerCall(context, peer, video),
    onFindSomeone: () => controller.search(),
    currentRoom: deps.currentRoom,
  };
  // Read on each render, so a flag reload, which raises flagsVersion in the state, is enough to
  // swap a page for its unavailable view or back.
  const chatEnabled = controller.isModuleEnabled('mod_chat');
  const callingEnabled = controller.isModuleEnabled('mod_calling');
  // The order has to match the tab indexes, 0 for Home to 4 for Recent, since the stack picks by
  // state.index. All the builders run on each draw, even for tabs never shown; the stack decides
  // which of the resulting pages are mounted, so a builder should only create elements.
  const pages: ReactNode[] = [
    tabPages.home({
      onCallPerson,
      // Home passes two plain values; the controller takes them as one options object and keeps
      // the people for later calls.
      onRandomMatch: (video, candidates) => controller.randomMatch(context, { video, candidates }),
      onSearch: () => controller.search(),
      onTryRoom: () => controller.tryRoom(),
      reloadCounter: state.homeCounter,
      active: state.index === 0,
      refreshIntervalMs: 30_000,
      promptDelayMs: 800,
    }),
    tabPages.rooms({ ...args, active: state.index === 1, reloadCounter: state.roomsCounter }),
    tabPages.friends({ ...args, reloadCounter: state.friendsCounter }),
    chatEnabled ? (
      tabPages.chats({ ...args, active: state.index === 3 })
    ) : (
      <V3ShellUnavailable title="Chats" />
    ),
    callingEnabled ? (
      tabPages.recent({ ...args, reloadCounter: state.recentCounter })
    ) : (
      <V3ShellUnavailable title="Recent calls" />
    ),
  ];

  return (
    <V3TextScope>
      <div
        data-testid="v3-shell"
        data-tab-index={state.index}
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          minHeight: 0,
          background: SHELL_BACKGROUND,
        }}
      >
        {state.index === 0 ? null : <HomeFirstOnBack guard={guard} controller={controller} />}
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
          <div
            data-testid="v3-shell-body"
            style={{ height: '100%', boxSizing: 'border-box', paddingBottom: heldRoom ? ROOM_BAR_ROOM : 0 }}
          >
            <ShellTabsWhenSeen>
              <LazyIndexedStack index={state.index} fadeDurationMs={150}>
                {pages.map((page, i) => (
                  <TabBoundary key={i}>{page}</TabBoundary>
                ))}
              </LazyIndexedStack>
            </ShellTabsWhenSeen>
          </div>
          <div style={{ position: 'absolute', left: 12, right: 12, bottom: 8 }}>
            <V3RoomMiniBarSlot currentRoom={deps.currentRoom} />
          </div>
        </div>
        <V3TabBar
          currentIndex={state.index}
          onSelect={(index) => controller.select(index)}
          chatsCount={state.chatUnread}
          recentCount={callingEnabled ? state.missedCalls : 0}
        />
      </div>
    </V3TextScope>
  );
}

/** The shell's first tab for a "/home" query value. */
V3ShellPage.indexFromQuery = indexFromQuery;
