// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Completer } from '@foundation/utils/completer';
import { prepareSignedInStart, type SignedInStartDeps } from './prepare-signed-in-start';

function recordingDeps(signedIn: boolean): SignedInStartDeps & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    isSignedIn: async () => signedIn,
    loadShell: async () => void calls.push('shell'),
    loadRoutes: async () => void calls.push('routes'),
    startRouter: async () => void calls.push('router'),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('prepareSignedInStart', () => {
  it('fetches the shell at once and builds the router only once the launch link is known', async () => {
    const deps = recordingDeps(true);
    const link = new Completer<void>();
    const prepared = prepareSignedInStart(link.promise, deps);
    await settle();
    expect(deps.calls).toEqual(['shell', 'routes']);
    link.complete();
    await prepared;
    expect(deps.calls).toEqual(['shell', 'routes', 'router']);
  });

  it('leaves a signed-out start alone', async () => {
    const deps = recordingDeps(false);
    await prepareSignedInStart(Promise.resolve(), deps);
    expect(deps.calls).toEqual([]);
  });
});
