/*
 * Checks how a linked reel passes from the page that read it to the next page, by counting the
 * requests that reach a recording client.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultReelEndpoints } from './config/reel-config';
import type { Reel } from './domain/entities/reel';
import type { ReelPorts } from './ports/reel-ports';
import { ReelModule } from './reel-module';
import { recordingReelHttp } from './testing/recording-reel-http';

// The module is held in a static field and a shared slot, so it would otherwise outlive the test.
afterEach(() => ReelModule.resetForTests());

function moduleAsking(asked: string[]): Promise<ReelModule> {
  // Only the ports this path touches are given, hence the cast.
  const ports = {
    http: recordingReelHttp(asked),
    nav: { goKeepingCallUnder: vi.fn() },
  } as unknown as ReelPorts;
  return ReelModule.init({ apiBaseUrl: '', endpoints: defaultReelEndpoints }, ports);
}

describe('ReelModule, a linked reel', () => {
  it('is read once for each page, and the page a cold start pushes over the shell takes it as it was read', async () => {
    const asked: string[] = [];
    const module = await moduleAsking(asked);
    const first = await module.loadLinkedReel('r1');
    expect(first?.id).toBe('r1');
    expect(asked).toEqual(['/api/reel/r1']);

    const page = module.buildDeepLinkPage(Promise.resolve(first), 'r1', null, {
      isCurrent: () => true,
      canGoBack: () => false,
      goBack: vi.fn(),
      subscribe: () => () => undefined,
    }) as ReactElement<{ handOver: (reel: Reel) => void }>;
    // Stands in for the page handing over its reel.
    page.props.handOver(first as Reel);
    // The client answers "r1" to any address, so the list of requests is what proves "r2" was
    // fetched.
    await expect(module.loadLinkedReel('r2')).resolves.toMatchObject({ id: 'r1' });
    expect(asked).toEqual(['/api/reel/r1', '/api/reel/r2']);

    // The mismatched load above used up the first handover, so it is given again.
    page.props.handOver(first as Reel);
    await expect(module.loadLinkedReel('r1')).resolves.toBe(first);
    expect(asked).toHaveLength(2);
    // The handover serves one load; this second one asks the server.
    await module.loadLinkedReel('r1');
    expect(asked).toEqual(['/api/reel/r1', '/api/reel/r2', '/api/reel/r1']);
  });
});
