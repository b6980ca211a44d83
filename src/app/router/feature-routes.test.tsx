// The app reaches the route table through the router first (route pages import it back); so do we.
import '@core/router/app-router';
import axios from 'axios';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoomDeepLinkPageProps } from './room-deep-link-page';
import { CALLING_READY_WAIT_MS, CallingModule } from '@packages/zelqo-calling/calling-module';
import { initCallingForTests } from '@packages/zelqo-calling/testing/fake-calling-ports';
import { FakeCallSession } from '@packages/zelqo-calling/testing/fake-call-session';
import { callScreenArgs } from '@packages/zelqo-calling/domain/call-args';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { CallEngines } from '@packages/zelqo-calling/engine/call-engines';
import { ChatModule } from '@packages/zelqo-chat/chat-module';
import { fakeChatModuleInit } from '@packages/zelqo-chat/testing/fake-chat-module-init';
import { LiveModule } from '@packages/zelqo-live/live-module';
import { LiveEndpoints } from '@packages/zelqo-live/config/live-endpoints';
import type { LivePorts } from '@packages/zelqo-live/ports/live-ports';
import { PostsModule } from '@packages/zelqo-posts/posts-module';
import { ReelModule } from '@packages/zelqo-reel/reel-module';
import { defaultReelEndpoints } from '@packages/zelqo-reel/config/reel-config';
import type { ReelPorts } from '@packages/zelqo-reel/ports/reel-ports';
import { recordingReelHttp } from '@packages/zelqo-reel/testing/recording-reel-http';
import { RoomModule } from '@packages/zelqo-rooms/room-module';
import { roomFromJson } from '@packages/zelqo-rooms/data/models/room-model';
import { StatusModule } from '@packages/zelqo-status/status-module';
import { StatusEndpoints } from '@packages/zelqo-status/config/status-config';
import { statusTestPorts } from '@packages/zelqo-status/testing/status-fakes';
import { sl } from '@core/di/service-locator';
import { featureFlagServiceToken, type FeatureFlagService } from '@core/services/feature-flag-service';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { featureModulesStarted, resetFeatureModulesStartedForTests } from '@app/boot/feature-modules-started';
import type { FeatureModuleGateProps } from './feature-module-gate';
import { featureRoutes } from './feature-routes';
import { matchPath } from '@core/router/path-matcher';
import { pageTransitionTimings, transitionOf } from '@core/router/page-transition';
import type { RouteEntry, RouteState } from '@core/router/route-entry';

// The link page loads and joins through the rooms module; here only what the route hands it counts.
vi.mock('./room-deep-link-page', () => ({
  // The props are written out as JSON so that a test can compare all of them at once. JSON keeps
  // null but drops undefined, so a missing invite has to arrive as null to match the expected
  // objects.
  RoomDeepLinkPage: (props: RoomDeepLinkPageProps) => (
    <div data-testid="room-link-page" data-props={JSON.stringify(props)} />
  ),
}));

// The guest page runs its own client; here only which route builds it counts.
vi.mock('@features/guest-room/presentation/guest-room-page/guest-room-route-page', () => ({
  // Shows only the location from the route state, which is enough to tell that the route chose the
  // guest page and passed its state on.
  default: ({ state }: { state: RouteState }) => (
    <div data-testid="guest-room-route" data-location={state.location} />
  ),
}));

// The packages' config and ports are not read by the routes; the module objects only need to exist.
const ordered = [...featureRoutes].sort((a, b) => a.position - b.position);

/**
 * Finds the route for a location as a lookup by position would: the entries are walked in
 * ascending position and the first matching pattern wins. The tests of overlapping paths depend on
 * that order. The state is put together by hand, with a fixed key and the origin 'outside'.
 */
function routeFor(location: string, extra?: unknown): { entry: RouteEntry; state: RouteState } {
  // The base exists only so that URL accepts a bare path; it splits the path from the query and is
  // not used otherwise.
  const url = new URL(location, 'http://app.test');
  for (const entry of ordered) {
    const params = matchPath(entry.path, url.pathname);
    if (params) {
      const state: RouteState = {
        key: 'k1',
        location,
        path: url.pathname,
        params,
        query: url.searchParams,
        extra,
        name: entry.name,
        origin: 'outside',
      };
      return { entry, state };
    }
  }
  // Failing here names the location; returning nothing would surface later as an unclear error in
  // the calling test.
  throw new Error(`no feature route for ${location}`);
}

/**
 * Renders a route's page directly. Neither the entry's redirect nor its prepare step runs, so a
 * test that needs prepare has to call it itself.
 */
function show(location: string, extra?: unknown) {
  const { entry, state } = routeFor(location, extra);
  if (!entry.build) throw new Error(`${entry.name} builds no page`);
  return render(<>{entry.build(state)}</>);
}

/** The page a route builds behind its module's gate, built as the gate builds it once open. */
function gatedPage(location: string, extra?: unknown) {
  const { entry, state } = routeFor(location, extra);
  // The cast holds only if the route returns the gate element itself. Wrapped in another element,
  // it would have no `build` prop and the call below would fail.
  const gate = entry.build?.(state) as ReactElement<FeatureModuleGateProps>;
  return gate.props.build();
}

/**
 * The modules keep their state outside any test, so it is cleared both before and after each one.
 * The tests that expect "init() has not been called" depend on this.
 */
function resetModules() {
  for (const module of [
    CallingModule,
    ChatModule,
    LiveModule,
    PostsModule,
    ReelModule,
    RoomModule,
    StatusModule,
  ]) {
    module.resetForTests();
  }
}

// The pages these tests wait for are chunks of their own: compiled once here, on a loaded machine a
// first import outlasts a test's wait.
beforeAll(async () => {
  await Promise.all([
    import('@features/post/presentation/pages/post-deep-link-page'),
    import('./call-screen-page'),
    import('./incoming-call-screen-page'),
    import('@app/calling-host/call-media-engines'),
    import('@packages/zelqo-calling/ui/call-history-page'),
    import('@features/chats-v3/presentation/pages/v3-chat-thread-route-page'),
    import('@packages/zelqo-live/presentation/pages/live-home-v2-page'),
    import('@features/creators/presentation/rail/creators-rail'),
  ]);
}, 120_000);

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  resetModules();
});

// Pages are unmounted first, while the modules they use are still set up. The call engines, the
// service locator and the timers are shared as well, so what one test installs there must not
// reach the next.
afterEach(() => {
  cleanup();
  resetModules();
  resetFeatureModulesStartedForTests();
  CallEngines.install(null);
  sl.resetForTests();
  vi.useRealTimers();
});

describe('the feature route table', () => {
  it('fills exactly the positions the core table leaves free', () => {
    // The core positions are repeated by hand: 1 to 19 and sixteen single numbers, 35 in all. Of
    // 74 positions that leaves 39 for the feature table. A route added to or removed from the core
    // table has to be changed here too, and the total with it when the range grows.
    const core = [
      ...Array.from({ length: 19 }, (_, i) => i + 1),
      24,
      25,
      26,
      27,
      29,
      30,
      31,
      32,
      33,
      34,
      35,
      39,
      40,
      48,
      53,
      54,
    ];
    const free = Array.from({ length: 74 }, (_, i) => i + 1).filter((p) => !core.includes(p));
    // Comparing the sorted lists catches a gap, a duplicate and a clash with a core position in
    // one go.
    expect(featureRoutes.map((r) => r.position).sort((a, b) => a - b)).toEqual(free);
    // A set drops duplicates, so equal sizes mean that no two feature routes share a name. Names
    // in the core table are not compared.
    expect(new Set(featureRoutes.map((r) => r.name)).size).toBe(featureRoutes.length);
  });

  it.each([
    ['/rooms/create', 'room-create'],
    ['/rooms/r1/members', 'room-members'],
    ['/rooms/r1', 'room-join'],
    ['/rooms/r1/chat', 'room-chat'],
    ['/audio-rooms/upcoming/s1', 'audio-room-upcoming'],
    ['/audio-rooms/s1', 'audio-room-invite'],
    ['/audio-rooms-ended?kind=ended', 'v3-room-ended'],
    ['/audio-rooms', 'audio-rooms'],
    ['/audio-room/late-night', 'audio-room'],
    ['/chat', 'chat'],
    ['/chat/c1?peerId=u2', 'v3-chat-thread'],
    ['/live-home', 'live-home'],
    ['/live/s9', 'live-viewer'],
    ['/subscription/return', 'subscription-return'],
  ])('matches %s to "%s" first', (location, name) => {
    // Several of these paths overlap: a pattern that takes "r1" as a room id could take "create"
    // too, so /rooms/create has to be reached at a lower position than the general room route.
    expect(routeFor(location).entry.name).toBe(name);
  });

  it('opens the call page with its own transition and the call tab with the reveal', () => {
    expect(routeFor('/video-call').entry).toMatchObject({ kind: 'custom', transition: 'call' });
    expect(routeFor('/call-discover').entry).toMatchObject({ kind: 'custom', transition: 'reveal' });
    expect(routeFor('/v3/call-flow').entry).toMatchObject({ kind: 'custom', transition: 'call' });
    // The names come in order of position, not in the order they are written in the table. A new
    // route of kind 'custom' has to be added to this list at its place.
    expect(ordered.filter((r) => r.kind === 'custom').map((r) => r.name)).toEqual([
      'video-call',
      'call-discover',
      'audio-room-invite',
      'v3-call-flow',
    ]);
  });

  it('opens a room link straight in only with "direct" = "1", rising in over 300 ms and dissolving over 250 ms', async () => {
    const { entry } = routeFor('/audio-rooms/r1?direct=1');
    expect(entry).toMatchObject({ kind: 'custom', transition: 'moveInDissolve' });
    expect(pageTransitionTimings.moveInDissolve).toEqual({ forwardMs: 300, reverseMs: 250 });
    // Without "direct" the same route builds the guest page, and the whole location, invite
    // included, reaches it.
    show('/audio-rooms/r1?invite=i');
    expect((await screen.findByTestId('guest-room-route')).dataset.location).toBe('/audio-rooms/r1?invite=i');
    cleanup();
    show('/audio-rooms/r1?direct=1');
    // The guest page was already loaded by the first half of the test, so this flush gives it the
    // chance to appear if the route had wrongly chosen it.
    await act(async () => undefined);
    expect(screen.queryByTestId('guest-room-route')).toBeNull();
  });

  it('fades the room-ended page in and out over 250 ms', () => {
    const { entry } = routeFor('/audio-rooms-ended?kind=ended');
    expect(pageTransitionTimings[transitionOf(entry)]).toEqual({ forwardMs: 250, reverseMs: 250 });
  });

  it('builds the guest page for "/guest-room"', async () => {
    show('/guest-room?id=r1');
    expect((await screen.findByTestId('guest-room-route')).dataset.location).toBe('/guest-room?id=r1');
  });
});

describe('routes that need a feature module', () => {
  // Each row goes through two steps. With no module set up and the boot not completed, the
  // rendered route stays on the loading page. Its page is then built past the gate, and the
  // module's own error shows which module the route really depends on.
  it.each([
    ['/reel/r1', 'ReelModule.init() has not been called.'],
    ['/create-reel', 'ReelModule.init() has not been called.'],
    ['/status/s1', 'StatusModule.init() has not been called.'],
    ['/create-status', 'StatusModule.init() has not been called.'],
    ['/status-viewer', 'StatusModule.init() has not been called.'],
    ['/create-post', 'PostsModule.init() has not been called.'],
    ['/live-home', 'LiveModule.init() has not been called.'],
    ['/go-live', 'LiveModule.init() has not been called.'],
    ['/live/s1', 'LiveModule.init() has not been called.'],
    ['/chat', 'ChatModule.init() has not been called.'],
    ['/rooms/create', 'RoomModule.init() has not been called.'],
  ])(
    '%s waits while the boot starts the modules, and without its module fails with "%s"',
    (location, text) => {
      show(location);
      expect(screen.getByTestId('v3-route-loading')).toBeTruthy();
      // The build is wrapped in a function so that expect can catch the throw; nothing is
      // rendered, so React's error handling does not come into it.
      expect(() => gatedPage(location)).toThrow(text);
    },
  );

  it('builds the plain feature pages that need no module', async () => {
    show('/post/p1?openComments=1');
    // Either test id will do: the test asks only whether the page is drawn without a module, not
    // how its request for the post ends.
    expect(await screen.findByTestId(/^post-link-(loading|failed)$/, {}, { timeout: 5000 })).toBeTruthy();
  });
});

describe('link routes that start their page ahead', () => {
  it('asks for a linked status as the navigation lands, and hands the page that same read', async () => {
    const asked: string[] = [];
    // The adapter takes the place of the network: it records each URL and answers with an empty
    // list.
    const http = axios.create({
      adapter: async (config) => {
        asked.push(config.url ?? '');
        return { data: { success: true, data: [] }, status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    StatusModule.init(
      { apiBaseUrl: 'http://api.test', endpoints: new StatusEndpoints() },
      statusTestPorts(http),
    );
    // The path carries the status id s2, but the read goes by the owner in the query, so the
    // expected URL ends in o1.
    const { entry, state } = routeFor('/status/s2?ownerId=o1');
    entry.prepare?.(state);
    // Nothing is rendered yet, so this request can only come from prepare.
    await vi.waitFor(() => expect(asked).toEqual(['/api/status/user/o1']));
    render(<>{entry.build?.(state)}</>);
    // The owner's list came back empty, so s2 is not in it and the page says so. This text also
    // proves that the page got an answer at all.
    expect(
      await screen.findByText("This sneak isn't available anymore.", {}, { timeout: 5000 }),
    ).toBeTruthy();
    // Still a single request after the page is drawn: the page used the read started by prepare
    // instead of asking again.
    expect(asked).toEqual(['/api/status/user/o1']);
  });

  it('asks for a linked reel the moment its module is set up when the link lands before it', async () => {
    const asked: string[] = [];
    const { entry, state } = routeFor('/reel/r3');
    entry.prepare?.(state);
    // A zero timer lets all pending promise callbacks run first, so the empty list below means
    // that the read is really waiting for the module.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual([]);
    // Only the ports this path needs are given, hence the cast. The recording client notes the URL
    // once init lets the waiting read go on.
    await ReelModule.init({ apiBaseUrl: '', endpoints: defaultReelEndpoints }, {
      http: recordingReelHttp(asked),
      nav: { goKeepingCallUnder: vi.fn() },
    } as unknown as ReelPorts);
    await vi.waitFor(() => expect(asked).toEqual(['/api/reel/r3']));
  });
});

describe('call routes', () => {
  it('show the loading page until a late calling module arrives, then the call', async () => {
    // Fake timers make the wait for the module exact and instant; they must be on before the page
    // is rendered and starts its wait.
    vi.useFakeTimers();
    const sessions: FakeCallSession[] = [];
    // Only the default engine gives a session, and each one is kept for the checks below. The
    // other two throw, so a wrong choice of engine fails the test instead of passing unnoticed.
    CallEngines.install({
      videoSdk: (args) => {
        const session = new FakeCallSession(callScreenArgs(args));
        sessions.push(session);
        return session;
      },
      agora: () => {
        throw new Error('the call starts on the default engine');
      },
      liveKit: () => {
        throw new Error('the call starts on the default engine');
      },
    });
    show('/video-call', { receiverId: 'u7', callType: 'audio' });
    expect(screen.getByTestId('v3-route-loading')).toBeTruthy();
    await act(async () => {
      // Stops one millisecond short of the limit, so the module arrives at the last moment that
      // still counts.
      await vi.advanceTimersByTimeAsync(CALLING_READY_WAIT_MS - 1);
      await initCallingForTests();
    });
    // The call page is a chunk of its own.
    await act(() =>
      Promise.all([import('./call-screen-page'), import('@app/calling-host/call-media-engines')]),
    );
    expect(screen.queryByTestId('v3-route-loading')).toBeNull();
    expect(screen.getByTestId('video-call-page')).toBeTruthy();
    // Comparing the whole list also proves that just one session was created. The 'audio' of the
    // route extra has become CallType.voice on the way.
    expect(sessions.map((session) => [session.args.receiverId, session.args.callType])).toEqual([
      ['u7', CallType.voice],
    ]);
  });

  it('keep the loading page when the module never comes', async () => {
    vi.useFakeTimers();
    show('/incoming-call');
    await act(async () => {
      // One millisecond past the limit, so the wait is over before the module is set up below.
      await vi.advanceTimersByTimeAsync(CALLING_READY_WAIT_MS + 1);
    });
    // The module does arrive now, but too late: the page has given up waiting, and the loading
    // page is expected to stay.
    await initCallingForTests();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('v3-route-loading')).toBeTruthy();
  });

  it('build the incoming call from the route extra, never from the query, once the module is there', async () => {
    await initCallingForTests();
    // Query and extra disagree on purpose, in both the caller's name and the call type. The name
    // and "Incoming Voice Call" checked below can only come from the extra, so a link cannot make
    // up a caller.
    show('/incoming-call?callerName=Mallory&callType=video', {
      callerName: 'Asha',
      callType: 'audio',
      roomId: 'room-1',
      callId: 'call-1',
      callerId: 'u7',
    });
    // The incoming page is a chunk of its own.
    await act(() =>
      Promise.all([import('./incoming-call-screen-page'), import('@app/calling-host/call-media-engines')]),
    );
    expect(screen.getByTestId('incoming-call-caller-name').textContent).toBe('Asha');
    expect(screen.getByText('Incoming Voice Call')).toBeTruthy();
    expect(screen.queryByText('Mallory')).toBeNull();
  });

  it("show call history once the module is there, over the module's calls", async () => {
    const asked: Array<string | undefined> = [];
    const http = axios.create({
      adapter: async (config) => {
        asked.push(config.url);
        return { data: { data: { items: [] } }, status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    show('/call-history');
    expect(screen.getByTestId('v3-route-loading')).toBeTruthy();
    await act(async () => {
      // The recording client is handed to the module itself, so the URL checked at the end shows
      // that the history page reads through the module's client.
      await initCallingForTests({}, http);
    });
    // The history page is a chunk of its own.
    await act(() => import('@packages/zelqo-calling/ui/call-history-page'));
    expect(screen.queryByTestId('v3-route-loading')).toBeNull();
    expect(screen.getByText('Session History')).toBeTruthy();
    expect(await screen.findByText('No calls yet')).toBeTruthy();
    // Exactly one request: neither the wait for the module nor the change from the loading page
    // repeats it.
    expect(asked).toEqual(['/api/calls/history']);
  });
});

describe('chat, live and room routes', () => {
  it('waits for the signed-in user before opening a conversation', async () => {
    await ChatModule.init(fakeChatModuleInit(axios.create()));
    // The promise constructor runs its callback at once, so `answer` is set as soon as the mock is
    // prepared; the `!` tells the compiler so.
    let answer!: (id: string | null) => void;
    vi.spyOn(StorageUtils, 'getUserId').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    show('/chat/c1?peerId=u2');
    expect(screen.getByTestId('v3-route-loading')).toBeTruthy();
    // Until this moment the user id is still pending, which is what keeps the loading page up.
    // Answering inside act lets React apply the change before the next check.
    await act(async () => answer('me'));
    // The thread page's whole module graph loads lazily here; a loaded machine takes its time.
    expect(await screen.findByTestId('v3-chat-thread', {}, { timeout: 25_000 })).toBeTruthy();
  }, 30_000);

  it('shows the creators rail above the live list once the "Creators" flag arrives, keeping the list', async () => {
    const signaling = {
      ensureConnected: async () => false,
      on: () => ({ cancel: () => undefined }),
      addOnReconnected: () => undefined,
      removeOnReconnected: () => undefined,
    };
    await LiveModule.init(
      { apiBaseUrl: '', endpoints: new LiveEndpoints(), heartbeatIntervalMs: 15_000 },
      axios.create({ baseURL: 'http://127.0.0.1:1' }),
      { signaling } as unknown as LivePorts,
    );
    // The flag is read at each isEnabled call, so changing this variable later changes the answer
    // without building a new service.
    let creatorsOn = false;
    const listeners = new Set<() => void>();
    const flags = {
      isEnabled: (name: string) => name === 'Creators' && creatorsOn,
      // Keeps the listeners and returns a function that removes them, so the test can announce a
      // change of flags itself.
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    } as unknown as FeatureFlagService;
    sl.registerSingleton(featureFlagServiceToken, flags);
    show('/live-home');
    const list = await screen.findByTestId('live-home');
    expect(screen.queryByTestId('v3-live-home-column')).toBeNull();

    // A cold open reads the flags before they are fetched.
    creatorsOn = true;
    // The value was changed first and the listeners are called after it, since a subscriber asks
    // isEnabled again when it is told of a change.
    act(() => listeners.forEach((listener) => listener()));
    expect(screen.getByTestId('v3-live-home-column')).toBeTruthy();
    // toBe compares the DOM node itself: finding the same one means the list was kept in place
    // while the rail was added, not unmounted and built anew.
    expect(screen.getByTestId('live-home')).toBe(list);
  });

  it('asks to open the members page from the room chat when no room is given', () => {
    // No extra means no room record, and the hint appears at once, without the gate and without
    // the rooms module.
    show('/rooms/r1/members');
    expect(screen.getByText('Open this from the room chat screen')).toBeTruthy();
    cleanup();
    const room = roomFromJson({
      id: 'r1',
      name: 'R',
      iconKey: 'music',
      themeColor: '#00FF00',
      createdAt: '2026-01-01T00:00:00Z',
      isMember: true,
    });
    // With a real room record the same route goes behind the gate, and building its page reaches
    // for the module. The error therefore shows that the record was accepted.
    expect(() => gatedPage('/rooms/r1/members', room)).toThrow('RoomModule.init() has not been called.');
  });

  it.each([
    ['/rooms/r1?invite=abc&by=u5', { id: 'r1', invite: 'abc', by: 'u5' }],
    ['/rooms/r1', { id: 'r1', invite: null, by: null }],
    ['/rooms/r1/chat?invite=abc&by=u5', { id: 'r1', invite: null, by: null }],
  ])('opens %s without a room record on the link page with %j', async (location, props) => {
    // The extra is a plain string, so the route has to check what it was given, not only that
    // something is there. In the chat row the query is dropped: invite and by are both null
    // although the location has them.
    show(location, 'not a room');
    // Completing the boot opens the gate; the rooms module itself is not set up, which is enough
    // because the link page is replaced by the mock above.
    await act(async () => void featureModulesStarted().complete());
    expect(JSON.parse(screen.getByTestId('room-link-page').dataset.props ?? '')).toEqual(props);
  });
});
