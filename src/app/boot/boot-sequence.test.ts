// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppEntryState } from '@core/app-state/app-entry-state';
import { Completer } from '@foundation/utils/completer';
import { BootSequence, type BootListener } from './boot-sequence';
import type { FeatureModuleEntry, FirstPageUse } from './feature-module-boot';
import { launchRoutePath, setLaunchRoutePath } from '@core/router/launch-route-path';
import { fakeBootDeps, fakeNonCriticalServices } from './fake-boot-deps';
// Loaded ahead, so that the boot's own import of it is not held up by a busy machine.
import './start-again';

interface LogLine {
  level: string;
  message: string;
}

let logs: LogLine[];

/**
 * Replaces all four log methods, so tests can check text and level together. Only the message is
 * kept; tags and error objects passed along are not recorded.
 */
function captureLogs(): void {
  logs = [];
  for (const level of ['debug', 'info', 'warning', 'error'] as const) {
    vi.spyOn(AppLogger, level).mockImplementation((message: string) => {
      logs.push({ level, message });
    });
  }
}

function errors(): string[] {
  return logs.filter((l) => l.level === 'error').map((l) => l.message);
}

/**
 * Under the fake timers this resolves only once a test has advanced the clock by ms.
 */
function later<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

/** A module whose initialiser takes `ms` and counts its starts. */
function slowModule(name: string, ms = 0, firstPage: FirstPageUse = 'every start') {
  // Turns true only when init has finished, while starts goes up as init begins. A second start
  // would therefore show even while the first is still running.
  let ready = false;
  const entry: FeatureModuleEntry & { starts: number } = {
    name,
    firstPage,
    starts: 0,
    isReady: () => ready,
    init: async () => {
      entry.starts += 1;
      await later(ms, undefined);
      ready = true;
    },
  };
  return entry;
}

/**
 * Records the urgent flag of each hand-off: [true] is one urgent hand-off, [false] an ordinary
 * one, [] none so far.
 */
function listener(): BootListener & { finished: boolean[] } {
  const finished: boolean[] = [];
  return {
    finished,
    isMounted: true,
    bootFinished: (urgent) => void finished.push(urgent),
  };
}

// The launch route and AppEntryState are module state. Without these resets, one test's link or
// firebaseReady flag would carry over into the next.
beforeEach(() => {
  vi.useFakeTimers();
  captureLogs();
  setLaunchRoutePath(null);
  AppEntryState.resetForTests();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('BootSequence', () => {
  it('sets the launch route from the launch link and makes the launch urgent', async () => {
    const d = fakeBootDeps({ initialLink: async () => 'https://velmora.app/post/abc?x=1' });
    const l = listener();
    const run = new BootSequence(d).run(l, Promise.resolve());
    await vi.runAllTimersAsync();
    await run;
    // Path and query are kept and the host is dropped.
    expect(launchRoutePath).toBe('/post/abc?x=1');
    expect(l.finished).toEqual([true]);
    expect(d.bootstrapCompleter.isCompleted).toBe(true);
  });

  it.each([
    ['an attribution link', async () => 'https://zelqo.onelink.me/x?deep_link_value=/home', []],
    ['a ringing call on the phone', async () => null, [{ id: 'c1' }]],
    ['a call check that never answers', async () => null, null],
  ])('treats %s as the table says', async (_, initialLink, calls) => {
    const d = fakeBootDeps({
      initialLink,
      // A null row stands for a check that never settles, which must not keep the boot from
      // handing off.
      activeScreenCalls: () => (calls === null ? new Promise(() => undefined) : Promise.resolve(calls)),
    });
    const l = listener();
    const run = new BootSequence(d).run(l, Promise.resolve());
    await vi.runAllTimersAsync();
    await run;
    expect(launchRoutePath).toBeNull();
    // Only a non-empty call list makes the launch urgent: the ringing call gives [true], while the
    // attribution link and the unanswered check give [false].
    expect(l.finished).toEqual([Array.isArray(calls) && calls.length > 0]);
  });

  it('waits for a slow module in the second pass instead of starting it again', async () => {
    // At 4000 ms this module outlasts the 3000 ms wait named in the error below. Its run goes on
    // after the error is logged, and the single start shows that the second pass joined that run.
    const auth = slowModule('auth', 4000);
    const wallet = slowModule('wallet');
    const d = fakeBootDeps({ modules: [auth, wallet] });
    const l = listener();
    const run = new BootSequence(d).run(l, Promise.resolve());
    await vi.runAllTimersAsync();
    await run;
    expect(errors()).toContain('zelqo_auth module init still running after 3000ms');
    expect(wallet.isReady()).toBe(true);
    expect(auth.isReady()).toBe(true);
    expect(auth.starts).toBe(1);
  });

  it("starts the session's modules before the launch link is in, and hands off without the media cache", async () => {
    // Holding the link back lets the test see which modules start without knowing the page.
    const link = new Completer<string | null>();
    const auth = slowModule('auth', 0, 'session');
    const posts = slowModule('posts', 0, 'none');
    const d = fakeBootDeps({
      initialLink: () => link.promise,
      // This promise never settles, so the hand-off seen after 200 ms of clock shows that the boot
      // does not depend on the repair being done.
      repairMediaCache: () => new Promise(() => undefined),
      modules: [auth, posts],
    });
    const l = listener();
    void new BootSequence(d).run(l, Promise.resolve());
    await vi.advanceTimersByTimeAsync(100);
    // auth is marked 'session' and has started; posts is marked 'none' and waits, as no link has
    // arrived yet.
    expect([auth.starts, posts.starts]).toEqual([1, 0]);
    link.complete('https://velmora.app/post/abc');
    await vi.advanceTimersByTimeAsync(100);
    // A link's page may need any module: the rest start before the hand-off, the session's only once.
    expect([auth.starts, posts.starts]).toEqual([1, 1]);
    expect(l.finished).toEqual([true]);
  });

  it.each([
    ['is set up', null, []],
    ['fails', new Error('no chunk'), ['Failed to initialize dependency injection', 'Init failed']],
  ])(
    "starts the session's modules beside the photo book and hands off once it %s",
    async (_, failure, errorLines) => {
      // The no-op only satisfies the compiler: a Promise runs its executor at once, so settle
      // already points at the real function when the test calls it. The row's failure then decides
      // between rejecting and resolving.
      let settle: () => void = () => undefined;
      const book = new Promise<void>((resolve, reject) => {
        settle = () => (failure ? reject(failure) : resolve());
      });
      const auth = slowModule('auth', 0, 'signed-in start');
      const d = fakeBootDeps({ setUpUserPhotoBook: () => book, modules: [auth] });
      const l = listener();
      void new BootSequence(d).run(l, Promise.resolve());
      await vi.advanceTimersByTimeAsync(100);
      // The module is ready while the photo book is still pending, which shows the two run side by
      // side. The empty list after it shows that the hand-off does wait for the book.
      expect([auth.starts, auth.isReady()]).toEqual([1, true]);
      expect(l.finished).toEqual([]);
      settle();
      await vi.advanceTimersByTimeAsync(100);
      expect(l.finished).toEqual([false]);
      // Both rows hand off as not urgent. The failing one differs only by its two error lines, one
      // for the registry step and one for the steps as a whole.
      expect(errors()).toEqual(errorLines);
    },
  );

  it('retries a failed module in the second pass and gives up once the budget is spent', async () => {
    // The first try throws and the second succeeds, so readiness can be read from the count: one
    // try is not ready, two are.
    let tries = 0;
    const flaky: FeatureModuleEntry = {
      name: 'wallet',
      firstPage: 'every start',
      isReady: () => tries >= 2,
      init: async () => {
        tries += 1;
        if (tries === 1) throw new Error('boom');
      },
    };
    // At 60 s each, these two outlast the waits of the boot, so neither can become ready in time.
    const stuck = slowModule('posts', 60_000);
    const rooms = slowModule('rooms', 60_000);
    const d = fakeBootDeps({ modules: [flaky, stuck, rooms] });
    const run = new BootSequence(d).run(listener(), Promise.resolve());
    await vi.runAllTimersAsync();
    await run;
    // One failed start in the first pass plus one retry in the second.
    expect(tries).toBe(2);
    expect(errors()).toEqual(
      expect.arrayContaining([
        'Failed to initialize zelqo_wallet module',
        // The stuck posts module eats the rest of the second pass, so rooms is not even tried.
        'rooms module not initialized; boot budget spent',
      ]),
    );
    // Two passes but one start: a module still running is waited for, whereas a failed one such as
    // wallet is started again.
    expect(stuck.starts).toBe(1);
  });

  it('opens the app after the 12 s cap while the boot still runs', async () => {
    // Loading the configuration takes 20 s, longer than the 12 s cap, so it is the cap and not the
    // end of the steps that opens the app.
    const d = fakeBootDeps({ loadConfig: () => later(20_000, undefined) });
    const l = listener();
    void new BootSequence(d).run(l, Promise.resolve());
    // Stops 1 ms short of the cap, so the single millisecond after it pins the limit: still
    // pending at 11,999 ms, completed at 12,000 ms.
    await vi.advanceTimersByTimeAsync(11_999);
    expect(d.bootstrapCompleter.isCompleted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(logs).toContainEqual({
      level: 'warning',
      message: 'Init timed out after 12s, showing app anyway',
    });
    expect(d.bootstrapCompleter.isCompleted).toBe(true);
    // Leaves up to 600 ms after the cap for the hand-off. At 12.6 s the configuration is still 7.4
    // s from done, so the listener is told while the boot runs.
    await vi.advanceTimersByTimeAsync(600);
    expect(l.finished).toEqual([false]);
  });

  it('ends the steps on a registry failure but still runs the second pass', async () => {
    const auth = slowModule('auth');
    const d = fakeBootDeps({
      // The rejected registry ends the ordered steps, so auth can only become ready through the
      // second pass.
      initRegistry: async () => Promise.reject(new Error('no registry')),
      modules: [auth],
    });
    const l = listener();
    const run = new BootSequence(d).run(l, Promise.resolve());
    await vi.runAllTimersAsync();
    await run;
    expect(errors()).toEqual(['Failed to initialize dependency injection', 'Init failed']);
    expect(auth.isReady()).toBe(true);
    expect(d.bootstrapCompleter.isCompleted).toBe(true);
    expect(l.finished).toEqual([false]);
  });

  it('logs and skips failing or slow side steps', async () => {
    const d = fakeBootDeps({
      // Each dependency replaced here hangs, rejects or takes 10 s, and the boot has to get past
      // all of them.
      initMessagingProject: () => new Promise(() => undefined),
      loadConfig: async () => Promise.reject(new Error('no file')),
      initialLink: async () => Promise.reject(new Error('no links')),
      repairMediaCache: () => later(10_000, undefined),
      attribution: { initialize: () => later(10_000, undefined), registerPushPayloadPath: () => undefined },
    });
    const run = new BootSequence(d).run(listener(), Promise.resolve());
    await vi.runAllTimersAsync();
    await run;
    // An exact match on everything above info level: five troubled steps leave five lines, in this
    // order, with no line for the run as a whole.
    expect(logs.filter((l) => l.level !== 'debug' && l.level !== 'info').map((l) => l.message)).toEqual([
      'Failed to load .env file, using defaults',
      'Failed to get initial deep link',
      'Cache repair still running, not waiting',
      'Failed to initialize Firebase',
      'AppsFlyer init still running, not waiting',
    ]);
    // A project start that never answers counts as not ready.
    expect(AppEntryState.firebaseReady).toBe(false);
  });

  it.each([
    ['started', { started: true } as const, true, ['Firebase initialized']],
    [
      'left off',
      { started: false, reason: 'no project' } as const,
      false,
      ['Firebase not initialized: no project'],
    ],
  ])('reports a messaging project %s as it went', async (_, start, ready, lines) => {
    const configureCrashlytics = vi.fn(async () => undefined);
    // Calls doInit directly, so no listener or hand-off plays a part.
    const init = new BootSequence(
      fakeBootDeps({ initMessagingProject: async () => start, configureCrashlytics }),
    ).doInit();
    await vi.runAllTimersAsync();
    await init;
    expect(AppEntryState.firebaseReady).toBe(ready);
    // Crash reporting is configured once when the project started and not at all when it was left
    // off.
    expect(configureCrashlytics).toHaveBeenCalledTimes(ready ? 1 : 0);
    expect(logs.map((l) => l.message).filter((m) => m.startsWith('Firebase'))).toEqual(lines);
  });

  it.each([
    ['never settles', () => new Promise<void>(() => undefined), []],
    ['fails', () => Promise.reject(new Error('no shell')), ['First page not prepared ahead']],
  ])(
    'checks the media cache and readies the first page from the start, before the registry, and goes on when it %s',
    async (_, prepare, warnings) => {
      // Collects the steps as the boot reaches them. The 'registry ready' entry comes from the
      // promise handed to prepareFirstPage, so it shows when that promise resolves and not when
      // the preparation ends.
      const order: string[] = [];
      const d = fakeBootDeps({
        initRegistry: async () => void order.push('registry'),
        prepareFirstPage: (_link, registryReady) => {
          order.push('prepare');
          void registryReady.then(() => order.push('registry ready'));
          // Depending on the row this hangs or rejects, and neither may hold back the hand-off.
          return prepare();
        },
        repairMediaCache: async () => void order.push('cache'),
      });
      const l = listener();
      const run = new BootSequence(d).run(l, Promise.resolve());
      await vi.runAllTimersAsync();
      await run;
      expect(order).toEqual(['cache', 'prepare', 'registry', 'registry ready']);
      expect(l.finished).toEqual([false]);
      // A preparation that hangs leaves no warning; one that rejects leaves exactly one.
      expect(logs.filter((line) => line.level === 'warning').map((line) => line.message)).toEqual(warnings);
    },
  );

  it("asks for Home's data once the configuration is read, before the registry is ready", async () => {
    const order: string[] = [];
    const config = new Completer<void>();
    const d = fakeBootDeps({
      loadConfig: () => config.promise,
      // Records the call and then never resolves, so nothing that waits for a finished registry
      // could appear in the list.
      initRegistry: () => new Promise<void>(() => void order.push('registry')),
      requestHomeAhead: async () => void order.push('home ahead'),
    });
    void new BootSequence(d).doInit();
    await vi.advanceTimersByTimeAsync(0);
    // With the configuration still pending, neither Home's data nor the registry has been asked
    // for.
    expect(order).toEqual([]);
    config.complete();
    await vi.advanceTimersByTimeAsync(100);
    expect(order).toEqual(['home ahead', 'registry']);
  });

  it.each([
    { signedIn: true, link: null, fetched: ['auth', 'wallet'] },
    { signedIn: false, link: null, fetched: [] },
    // A sneak's page draws the sneaks and the session's, not Home's coins; another link's may need any.
    { signedIn: true, link: 'https://velmora.app/reel/r1', fetched: ['auth', 'reel'] },
    { signedIn: true, link: 'https://velmora.app/post/p1', fetched: ['auth', 'reel', 'wallet'] },
  ])(
    "fetches the code of the first page's modules before the registry is up (signed in: $signedIn, link: $link)",
    async ({ signedIn, link, fetched }) => {
      const asked: string[] = [];
      // Adds a fetchCode that only notes the module's name, which keeps fetching the code apart
      // from running init.
      const withCode = (name: string, firstPage: FirstPageUse) => ({
        ...slowModule(name, 0, firstPage),
        fetchCode: async () => void asked.push(name),
      });
      const d = fakeBootDeps({
        isSignedIn: async () => signedIn,
        initialLink: async () => link,
        // The registry never comes up, so whatever lands in asked was fetched without it.
        initRegistry: () => new Promise<void>(() => undefined),
        modules: [
          withCode('auth', 'session'),
          withCode('wallet', 'signed-in start'),
          withCode('reel', 'none'),
        ],
      });
      void new BootSequence(d).doInit();
      await vi.advanceTimersByTimeAsync(100);
      // Sorted because the set matters here and not the order. Signed in without a link, auth
      // ('session') and wallet ('signed-in start') are fetched and reel ('none') is not; signed
      // out without a link, nothing is.
      expect(asked.sort()).toEqual(fetched);
    },
  );

  it('binds the preference sync and starts the attribution service only once the first page is shown', async () => {
    const order: string[] = [];
    // Held open to keep the boot in the state where the app was handed off but its first page is
    // not yet visible.
    const firstPage = new Completer<void>();
    const d = fakeBootDeps({
      bindPreferenceSync: () => void order.push('preference sync'),
      attribution: {
        initialize: async () => void order.push('attribution'),
        registerPushPayloadPath: () => void order.push('push path'),
      },
      navigator: { isMounted: true, push: () => undefined, firstPageShown: firstPage.promise },
    });
    const l = listener();
    const run = new BootSequence(d).run(l, Promise.resolve());
    await vi.advanceTimersByTimeAsync(100);
    await run;
    expect(l.finished).toEqual([false]);
    // The run has ended and the listener was told, yet none of the three has been called, because
    // firstPageShown is still pending.
    expect(order).toEqual([]);
    firstPage.complete();
    await vi.advanceTimersByTimeAsync(100);
    // The push payload path is registered only after the attribution service was initialised.
    expect(order).toEqual(['preference sync', 'attribution', 'push path']);
  });

  it('does not tell a screen that is gone and starts no services then', async () => {
    const d = fakeBootDeps();
    // An unmounted listener stands for a screen that went away before the boot was done.
    const l = { ...listener(), isMounted: false };
    const run = new BootSequence(d).run(l, Promise.resolve());
    await vi.runAllTimersAsync();
    await run;
    expect(l.finished).toEqual([]);
    // The fake notes each service call, so an empty list shows that notifications and the rest
    // were not started either.
    expect((d.nonCritical as ReturnType<typeof fakeNonCriticalServices>).calls).toEqual([]);
  });
});

describe('services after the boot', () => {
  it('starts notifications, then calling, then the analytics part once the app is shown', async () => {
    const services = fakeNonCriticalServices();
    // Set by hand, because this test skips the boot steps that would set it.
    AppEntryState.firebaseReady = true;
    const boot = new BootSequence(fakeBootDeps({ nonCritical: services }));
    const shown = new Completer<void>();
    const run = boot.initNonCriticalServices(shown.promise);
    await vi.advanceTimersByTimeAsync(0);
    // These five run while shown is still pending, so they do not wait for the app to be on
    // screen.
    expect(services.calls).toEqual(['notification', 'push', 'permissions', 'calling', 'roomRing']);
    shown.complete();
    await vi.runAllTimersAsync();
    await run;
    // Leaves out the five calls checked above, so the list holds just what ran after shown
    // completed.
    expect(services.calls.slice(5)).toEqual([
      'newRelic',
      'callFlow',
      'consent',
      'newRelicUser',
      'crashlyticsUser',
      'clarityUser',
      'scope:u1',
    ]);
    expect(boot.analyticsAllowed).toBe(true);
  });

  it('skips calling when notifications fail and keeps analytics off when the guard fails', async () => {
    const services = fakeNonCriticalServices({
      // The rejection comes from the push step, after 'notification' was noted, so everything that
      // follows in that chain is skipped.
      pushInitialize: async () => Promise.reject(new Error('denied')),
      // Hangs instead of rejecting. The boot has to stop waiting by itself and count that as a
      // failed guard.
      shouldEnableAnalytics: () => new Promise(() => undefined),
      // Echoes the allowed flag back, so analyticsAllowed below reflects the guard's outcome and
      // not a fixed answer of the fake.
      startConsentSdks: async (_, allowed) => ({ analyticsStarted: allowed }),
    });
    const boot = new BootSequence(fakeBootDeps({ nonCritical: services }));
    // The shown promise never settles, yet the analytics part still runs, so the wait for it must
    // be bounded.
    const run = boot.initNonCriticalServices(new Promise(() => undefined));
    await vi.runAllTimersAsync();
    await run;
    // 'push' is missing because the override replaces the fake that notes it; 'permissions',
    // 'calling' and 'roomRing' are missing because the failure cut the chain.
    expect(services.calls).toEqual(['notification', 'newRelic', 'callFlow', 'consent']);
    expect(errors()).toEqual(['Failed to initialize notification services']);
    expect(logs.map((l) => l.message)).toContain(
      'AnalyticsGuard failed — analytics disabled for this session',
    );
    expect(boot.analyticsAllowed).toBe(false);
  });
});

describe('a start without the network', () => {
  it('starts what failed once the host answers, and gives up on what fails with the host answering', async () => {
    let online = false;
    // Completing this plays the host coming back. It stays completed, so a second wait on it
    // resolves straight away.
    const hostBack = new Completer<void>();
    // A module that throws while online is false and becomes ready on the first start after it
    // turns true. Wallet and chat differ in their first-page use, so the recovery is checked for
    // both kinds.
    const needsNetwork = (name: string) => {
      let ready = false;
      const entry: FeatureModuleEntry & { starts: number } = {
        name,
        firstPage: name === 'wallet' ? 'signed-in start' : 'none',
        starts: 0,
        isReady: () => ready,
        init: async () => {
          entry.starts += 1;
          if (!online) throw new Error('Configuration is not loaded.');
          ready = true;
        },
      };
      return entry;
    };
    const wallet = needsNetwork('wallet');
    const chat = needsNetwork('chat');
    const broken: FeatureModuleEntry & { starts: number } = {
      name: 'posts',
      firstPage: 'none',
      starts: 0,
      // Never ready, with or without the network, which separates a module's own fault from a
      // missing connection.
      isReady: () => false,
      init: async () => {
        broken.starts += 1;
        throw new Error('a fault of its own');
      },
    };
    const services = fakeNonCriticalServices({
      initCalling: async () => {
        if (!online) throw new Error('Failed to fetch dynamically imported module');
        services.calls.push('calling');
      },
    });
    // Counts how often the boot begins to wait for the host: 1 after the offline start, 2 by the
    // end.
    let waits = 0;
    const d = fakeBootDeps({
      modules: [wallet, chat, broken],
      nonCritical: services,
      untilHostAnswers: () => (waits++, hostBack.promise),
    });
    const run = new BootSequence(d).run(listener(), Promise.resolve());
    await vi.advanceTimersByTimeAsync(20_000);
    await run;
    // The loop's code is a chunk of its own: its import is not a timer.
    await vi.waitFor(() => expect(waits).toBe(1));
    // The offline start leaves both modules unready and calling not started, which is the work the
    // recovery has to pick up.
    expect([wallet.isReady(), chat.isReady()]).toEqual([false, false]);
    expect(services.calls).not.toContain('calling');
    // Starts made offline are taken as the baseline, so the check at the end counts only those
    // made after the host came back.
    const startsOffline = broken.starts;

    online = true;
    hostBack.complete();
    await vi.waitFor(() => expect([wallet.isReady(), chat.isReady()]).toEqual([true, true]));
    // Notifications had started: only calling and what follows it run again.
    expect(services.calls.filter((c) => ['notification', 'calling', 'roomRing'].includes(c))).toEqual([
      'notification',
      'calling',
      'roomRing',
    ]);
    // The module that fails on its own gets one more round with the host answering, then no more.
    await vi.advanceTimersByTimeAsync(120_000);
    // Two starts since the host came back and two waits in total. The 120 s of extra clock add no
    // more, so the retries do end.
    expect([broken.starts - startsOffline, waits]).toEqual([2, 2]);
    expect(logs.map((l) => l.message)).toContain('Not started with the host answering: posts');
  });

  it('waits for nothing when every step started', async () => {
    let waits = 0;
    const d = fakeBootDeps({
      modules: [slowModule('wallet', 10, 'signed-in start'), slowModule('chat', 10, 'none')],
      untilHostAnswers: async () => void waits++,
    });
    const run = new BootSequence(d).run(listener(), Promise.resolve());
    await vi.runAllTimersAsync();
    await run;
    // Any wait would have raised the counter, so zero shows that a complete start leaves nothing
    // to recover.
    expect(waits).toBe(0);
  });
});
