// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Completer } from '@foundation/utils/completer';
import { prepareFirstPage, type FirstPageDeps } from './prepare-first-page';

function recordingDeps(signedIn: boolean, launchRoute = false): FirstPageDeps & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    isSignedIn: async () => signedIn,
    loadSignInPages: async () => void calls.push('sign-in pages'),
    hasLaunchRoute: () => launchRoute,
    loadShell: async () => void calls.push('shell'),
    requestHomeData: () => void calls.push('home data'),
    loadRoutes: async () => void calls.push('routes'),
    startRouter: async () => void calls.push('router'),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('prepareFirstPage', () => {
  it("fetches the shell at once, then once the launch link is known asks for Home's data and builds the router", async () => {
    const deps = recordingDeps(true);
    const link = new Completer<void>();
    const prepared = prepareFirstPage(link.promise, deps);
    await settle();
    expect(deps.calls).toEqual(['shell']);
    link.complete();
    await prepared;
    expect(deps.calls).toEqual(['shell', 'home data', 'routes', 'router']);
  });

  it.each([
    ['a signed-out start, which fetches the sign-in pages instead', recordingDeps(false), ['sign-in pages']],
    ['a start through a link', recordingDeps(true, true), ['shell', 'routes', 'router']],
  ])("leaves Home's data alone on %s", async (_, deps, calls) => {
    await prepareFirstPage(Promise.resolve(), deps);
    expect(deps.calls).toEqual(calls);
  });
});
