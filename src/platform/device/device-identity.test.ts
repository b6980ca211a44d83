// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { DeviceIdentity } from './device-identity';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('DeviceIdentity', () => {
  it('stores a new v4 UUID on a fresh install and answers later calls from memory', async () => {
    const store = new InMemoryPreferencesStore();
    const read = vi.spyOn(store, 'getString');
    const identity = new DeviceIdentity({ preferences: () => store });

    const id = await identity.ensure();
    expect(id).toMatch(UUID_V4);
    expect(await store.getString('app_device_id')).toBe(id);
    // Forgets the reads made so far, both by the first `ensure` and by the check just above, so
    // that the count below covers the second `ensure` alone.
    read.mockClear();

    expect(await identity.ensure()).toBe(id);
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ['a stored id', 'stored-id', 'stored-id'],
    ['an empty stored id', '', 'fresh-id'],
  ])('with %s answers %s', async (_case, stored, expected) => {
    const store = new InMemoryPreferencesStore({ app_device_id: stored });
    // The fixed id tells the two outcomes apart: `fresh-id` can only come from a newly made id.
    const identity = new DeviceIdentity({ preferences: () => store, randomUuid: () => 'fresh-id' });
    expect(await identity.ensure()).toBe(expected);
    expect(await store.getString('app_device_id')).toBe(expected);
  });

  it('gives concurrent first callers the one id that ends up stored', async () => {
    const store = new InMemoryPreferencesStore();
    let n = 0;
    const identity = new DeviceIdentity({ preferences: () => store, randomUuid: () => `id-${++n}` });
    // All three calls are made before the first read settles, so they share one pending promise. A
    // second run of the read would have shown up as `id-2`.
    const ids = await Promise.all([identity.ensure(), identity.ensure(), identity.ensure()]);
    expect(ids).toEqual(['id-1', 'id-1', 'id-1']);
    expect(await store.getString('app_device_id')).toBe('id-1');
  });

  it('passes a storage failure to the caller and tries again next time', async () => {
    const store = new InMemoryPreferencesStore();
    // Only the first write fails. The id is held in memory after a successful write, so the next
    // call reads and writes again.
    vi.spyOn(store, 'setString').mockRejectedValueOnce(new Error('quota'));
    const identity = new DeviceIdentity({ preferences: () => store, randomUuid: () => 'fresh-id' });
    await expect(identity.ensure()).rejects.toThrow('quota');
    expect(await identity.ensure()).toBe('fresh-id');
  });
});
