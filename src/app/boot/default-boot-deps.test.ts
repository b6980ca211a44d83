/*
 * Runs the real `BootSequence` on fakes mixed with the app's own pieces: first the default
 * messaging-project step, then the names and first-page settings of the app's feature modules. The
 * first test calls `doInit` alone and reads the flags and log lines it leaves. The table test goes
 * through `run`, checks what has started at the hand-off, then completes the first page and checks
 * what follows. The launch route, the entry flags and the logger are shared between tests, so
 * hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEntryState } from '@core/app-state/app-entry-state';
import { configureCrashlytics } from '@core/crash/crashlytics-setup';
import { AppFlavor } from '@foundation/config/app-flavor';
import { AppLogger } from '@foundation/utils/app-logger';
import { Completer } from '@foundation/utils/completer';
import { setLaunchRoutePath } from '@core/router/launch-route-path';
import { BootSequence } from './boot-sequence';
import { appFeatureModules, defaultBootDeps } from './default-boot-deps';
import { fakeBootDeps, fakeNonCriticalServices } from './fake-boot-deps';
import type { FeatureModuleEntry } from './feature-module-boot';

// The boot writes the route only when a link yields a path, so one left by a link case would turn
// a later start without a link into a link start.
beforeEach(() => setLaunchRoutePath(null));

afterEach(() => {
  AppEntryState.resetForTests();
  vi.restoreAllMocks();
});

describe('defaultBootDeps', () => {
  it('reports the messaging project as not started: both flags stay false and no success is logged', async () => {
    const lines: string[] = [];
    for (const level of ['debug', 'info', 'warning', 'error'] as const) {
      vi.spyOn(AppLogger, level).mockImplementation((message: string) => void lines.push(message));
    }
    const setCollectionEnabled = vi.fn(async () => undefined);
    const boot = new BootSequence(
      fakeBootDeps({
        initMessagingProject: defaultBootDeps(AppFlavor.staging).initMessagingProject,
        configureCrashlytics: () =>
          configureCrashlytics({
            recordError: async () => undefined,
            setCollectionEnabled,
            setUserIdentifier: async () => undefined,
          }),
      }),
    );

    await boot.doInit();

    expect(AppEntryState.firebaseReady).toBe(false);
    expect(AppEntryState.crashlyticsEnabled).toBe(false);
    expect(setCollectionEnabled).not.toHaveBeenCalled();
    // The reason shows that the step returned `started: false`; a throw or a time-out would have
    // logged "Failed to initialize Firebase" instead.
    expect(lines).toContain('Firebase not initialized: no messaging project in this build');
    expect(lines).not.toContain('Firebase initialized');
    expect(lines).not.toContain('Firebase Crashlytics configured');
  });
});

/** The app's modules with their first-page use, each recording its start instead of starting. */
function recordedAppModules() {
  const started: string[] = [];
  const modules: FeatureModuleEntry[] = appFeatureModules.map(({ name, firstPage }) => ({
    name,
    firstPage,
    // Readiness follows the recorded starts, so once every module has run, the boot finds none
    // left to start again.
    isReady: () => started.includes(name),
    init: async () => void started.push(name),
  }));
  return { modules, started };
}

const everyModule = appFeatureModules.map((m) => m.name).sort();

describe("the app's feature modules around the first page", () => {
  it.each<[string, boolean, string | null, string[]]>([
    ['a signed-out start, to the welcome page', false, null, []],
    [
      'a signed-in start, to Home with its coins and unread count',
      true,
      null,
      ['auth', 'notification', 'wallet'],
    ],
    [
      'a start from a sneak link, to the sneaks and their comments',
      true,
      'https://velmora.app/reel/r1?from=share',
      ['auth', 'posts', 'reel'],
    ],
    ['a start from a link, whose page may need any module', true, 'https://velmora.app/post/p1', everyModule],
    [
      'a start from a link that only begins like a sneak link',
      true,
      'https://velmora.app/reel/r1/edit',
      everyModule,
    ],
  ])('%s starts before the hand-off only what that page draws', async (_, signedIn, link, before) => {
    vi.spyOn(AppLogger, 'info').mockImplementation(() => undefined);
    const { modules, started } = recordedAppModules();
    const services = fakeNonCriticalServices();
    const firstPage = new Completer<void>();
    const deps = fakeBootDeps({
      modules,
      isSignedIn: async () => signedIn,
      initialLink: async () => link,
      nonCritical: services,
      navigator: { isMounted: true, push: () => undefined, firstPageShown: firstPage.promise },
    });
    const finished: boolean[] = [];
    const listener = { isMounted: true, bootFinished: (urgent: boolean) => void finished.push(urgent) };

    // `appShown` never settles, which holds the boot after the room ring for up to 5000 ms, so the
    // consent and analytics steps cannot add to the calls checked below. `run` still returns, as
    // it does not await the work after the first page.
    await new BootSequence(deps).run(listener, new Promise(() => undefined));
    expect(finished).toHaveLength(1);
    expect([...started].sort()).toEqual(before);
    expect(services.calls).toEqual([]);

    firstPage.complete();
    // The room ring is the last step before that wait, and the remaining modules start ahead of
    // it, so seeing it means the checks below can read settled lists.
    await vi.waitFor(() => expect(services.calls).toContain('roomRing'));
    // Equality on the sorted names also catches a module started twice, once on each side of the
    // hand-off.
    expect([...started].sort()).toEqual(everyModule);
    expect(deps.modulesStarted.isCompleted).toBe(true);
    expect(services.calls).toEqual(['notification', 'push', 'permissions', 'calling', 'roomRing']);
  });
});
