// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Completer } from '@foundation/utils/completer';
import { prepareFirstPage, type FirstPageDeps } from './prepare-first-page';

function recordingDeps(signedIn: boolean): FirstPageDeps & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    isSignedIn: async () => signedIn,
    loadSignInPages: async () => void calls.push('sign-in pages'),
    loadShell: async () => void calls.push('shell'),
    loadRoutes: async () => void calls.push('routes'),
    startRouter: async () => void calls.push('router'),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('prepareFirstPage', () => {
  it('fetches the shell at once, then once the launch link is known builds the router', async () => {
    const deps = recordingDeps(true);
    const link = new Completer<void>();
    const prepared = prepareFirstPage(link.promise, deps);
    await settle();
    expect(deps.calls).toEqual(['shell']);
    link.complete();
    await prepared;
    expect(deps.calls).toEqual(['shell', 'routes', 'router']);
  });

  it('fetches only the sign-in pages on a signed-out start', async () => {
    const deps = recordingDeps(false);
    await prepareFirstPage(Promise.resolve(), deps);
    expect(deps.calls).toEqual(['sign-in pages']);
  });
});
