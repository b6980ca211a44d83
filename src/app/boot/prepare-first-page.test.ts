// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Completer } from '@foundation/utils/completer';
import { prepareFirstPage, type FirstPageDeps } from './prepare-first-page';

/**
 * Each loader pushes its label when it is called and resolves at once, so `calls` gives the order
 * in which work starts. The session hint defaults to true only for a plain `true`. For `false` or
 * a promise it is null, so the early welcome fetch stays out of a test that does not pass a hint
 * itself.
 */
function recordingDeps(
  signedIn: boolean | Promise<boolean>,
  firstPage: Promise<void> = Promise.resolve(),
  opensLinkPage = false,
  sessionHint: boolean | null = signedIn === true ? true : null,
): FirstPageDeps & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    // An async function adopts a promise it returns, so a pending one passed as `signedIn` keeps
    // the store's check open until the test completes it.
    isSignedIn: async () => signedIn,
    sessionHint: async () => sessionHint,
    loadWelcomePage: async () => void calls.push('welcome'),
    loadSignInSteps: async () => void calls.push('sign-in steps'),
    firstPageShown: () => firstPage,
    loadShell: async () => void calls.push('shell'),
    opensLinkPage: () => opensLinkPage,
    loadRoutes: async () => void calls.push('routes'),
    startRouter: async () => void calls.push('router'),
  };
}

/**
 * A timer callback runs after the pending promise callbacks, so after this wait the code has gone
 * as far as it can without the promise the test holds back.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('prepareFirstPage', () => {
  it.each([
    ['a start to Home', false, ['shell']],
    ["a start through a sneak's link, which draws no shell", true, []],
  ])(
    'on %s waits for the launch link to fetch what the first page draws, and for the registry to build the router',
    async (_, opensLinkPage, beforeRegistry) => {
      const deps = recordingDeps(true, Promise.resolve(), opensLinkPage);
      const link = new Completer<void>();
      const registry = new Completer<void>();
      const prepared = prepareFirstPage(link.promise, registry.promise, deps);
      await settle();
      // The session check has answered, but the link has not, and a signed-in start may not choose
      // between shell and link page before it does.
      expect(deps.calls).toEqual([]);
      link.complete();
      await settle();
      expect(deps.calls).toEqual(beforeRegistry);
      registry.complete();
      await prepared;
      // The link row gets no shell even now: its calls are just `routes`, then `router`.
      expect(deps.calls).toEqual([...beforeRegistry, 'routes', 'router']);
    },
  );

  it('fetches the welcome page on a signed-out start, and the steps after it once it is on screen', async () => {
    const firstPage = new Completer<void>();
    const deps = recordingDeps(false, firstPage.promise);
    // The welcome page needs nothing of the registry.
    const prepared = prepareFirstPage(Promise.resolve(), new Promise<void>(() => undefined), deps);
    await settle();
    // `firstPageShown` is still pending here, which is what holds the sign-in steps back.
    expect(deps.calls).toEqual(['welcome']);
    firstPage.complete();
    await prepared;
    expect(deps.calls).toEqual(['welcome', 'sign-in steps']);
  });

  it.each([
    ['no session stored', false, ['welcome']],
    ["a session's records stored", true, []],
    ['a store that cannot tell', null, []],
  ] as const)(
    "with %s, fetches the welcome page before the store's own check answers only when that is sure",
    async (_, hint, beforeCheck) => {
      const check = new Completer<boolean>();
      const deps = recordingDeps(check.promise, Promise.resolve(), false, hint);
      const prepared = prepareFirstPage(Promise.resolve(), new Promise<void>(() => undefined), deps);
      await settle();
      // The check is still open, so a `welcome` here can come only from the hint. Null counts as
      // unsure, like true, and fetches nothing.
      expect(deps.calls).toEqual(beforeCheck);
      check.complete(false);
      await prepared;
      // The page's own fetch shares the early one's load.
      expect(deps.calls).toEqual([...beforeCheck, 'welcome', 'sign-in steps']);
    },
  );
});
