// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHaptics } from '@platform/haptics/haptics';
import { CallPlatform } from '../platform-interface/call-platform';
import { FakeCallPlatform } from '../testing/fake-call-platform';
import { CallHaptics } from './call-haptics';

// Platform, haptics and clock are all shared state, and the last test relies on finding neither a
// platform nor haptics set.
afterEach(() => {
  CallPlatform.resetForTests();
  setHaptics(null);
  vi.useRealTimers();
});

describe('CallHaptics', () => {
  // The limit is inclusive: 10,000 ms still passes the comparison and 10,001 ms is the first value
  // to fail it.
  it.each<[string, number | null, boolean]>([
    ['no connect time', null, true],
    ['3 s ago', 3_000, true],
    ['exactly 10 s ago', 10_000, true],
    ['10.001 s ago', 10_001, false],
  ])('a call connected %s is fresh: %s', (_name, agoMs, fresh) => {
    // With the clock frozen, the test and `isFreshConnect` read the same now. On a running clock,
    // one millisecond between the two reads would turn the exact 10 s case stale.
    vi.useFakeTimers({ now: new Date('2026-12-27T10:00:00Z') });
    const connectedAt = agoMs === null ? null : new Date(Date.now() - agoMs);
    expect(CallHaptics.isFreshConnect(connectedAt)).toBe(fresh);
  });

  it("buzzes through the platform, and falls back to the phone's standard vibration", async () => {
    const vibrate = vi.fn();
    setHaptics({ selectionClick: () => undefined, vibrate });
    const platform = new FakeCallPlatform();
    CallPlatform.setInstance(platform, CallPlatform.verificationToken);
    await CallHaptics.connected();
    expect(platform.requests).toEqual(['vibrate']);
    expect(vibrate).not.toHaveBeenCalled();

    // The platform's refusal is what leads to the fallback, and the count of one covers both
    // calls, so the first buzz did not vibrate twice.
    platform.failing = true;
    await CallHaptics.connected();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('does not throw with neither a platform nor haptics', async () => {
    await expect(CallHaptics.connected()).resolves.toBeUndefined();
  });
});
