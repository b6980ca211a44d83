// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Completer } from '@foundation/utils/completer';
import { prepareSignedInStart, type SignedInStartDeps } from './prepare-signed-in-start';

/**
 * The stubs record their labels at call time, so the expected arrays check order as well as
 * presence.
 */
function recordingDeps(signedIn: boolean, launchRoute = false): SignedInStartDeps & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    isSignedIn: async () => signedIn,
    hasLaunchRoute: () => launchRoute,
    loadShell: async () => void calls.push('shell'),
    requestHomeData: () => void calls.push('home data'),
    loadRoutes: async () => void calls.push('routes'),
    startRouter: async () => void calls.push('router'),
  };
}

/**
 * Lets the promise callbacks already queued run before the test looks at `calls`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('prepareSignedInStart', () => {
  it("fetches the shell at once, then once the launch link is known asks for Home's data and builds the router", async () => {
    const deps = recordingDeps(true);
    const link = new Completer<void>();
    const prepared = prepareSignedInStart(link.promise, deps);
    await settle();
    expect(deps.calls).toEqual(['shell']);
    link.complete();
    await prepared;
    expect(deps.calls).toEqual(['shell', 'home data', 'routes', 'router']);
  });

  // The deps are built while the table is read, one object per row, so no row sees another's
  // `calls`. Signed out, the function returns before it touches a loader, hence the empty list.
  it.each([
    ['a signed-out start', recordingDeps(false), []],
    ['a start through a link', recordingDeps(true, true), ['shell', 'routes', 'router']],
  ])("leaves Home's data alone on %s", async (_, deps, calls) => {
    // The link is already known here, so the call runs to its end without a `settle`.
    await prepareSignedInStart(Promise.resolve(), deps);
    expect(deps.calls).toEqual(calls);
  });
});
