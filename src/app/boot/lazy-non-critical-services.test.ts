// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeNonCriticalServices } from './fake-boot-deps';
import { lazyNonCriticalServices } from './lazy-non-critical-services';

describe('lazyNonCriticalServices', () => {
  it('fetches its code again after a failed fetch, and once after it arrived', async () => {
    let loads = 0;
    const services = fakeNonCriticalServices();
    const lazy = lazyNonCriticalServices(async () => {
      loads += 1;
      // Only the first load fails. The second serves the repeated call and is kept for the room
      // ring, which makes two loads in all.
      if (loads === 1) throw new Error('Failed to fetch dynamically imported module');
      return services;
    });
    await expect(lazy.initCalling()).rejects.toThrow('Failed to fetch');
    await lazy.initCalling();
    await lazy.installRoomRing();
    expect(loads).toBe(2);
    // Calling appears once because the rejected attempt never reached a service.
    expect(services.calls).toEqual(['calling', 'roomRing']);
  });
});
