/*
 * Tests the stored record of a hosted live together with the `LiveSessionKeeper` that writes it at
 * each beat. Storage is in memory, and the user and the clock are plain variables. The cases cover
 * which records are recalled, that a stop wins over a slow write, and how a live restored after a
 * reload is checked against storage before it is offered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import type { JsonValue } from '@platform/storage/preferences-store';
import { HostedLiveStore } from './hosted-live-store';
import { LiveSessionKeeper } from './live-session-keeper';

const KEY = 'live_hosted_session';
const NOW = 1_000_000;

let prefs: InMemoryPreferencesStore;
let user: string;
let now: number;
/**
 * The getters read the variables at call time, so a test can change the user or the time after the
 * store is built.
 */
const store = () =>
  new HostedLiveStore(
    () => prefs,
    async () => user,
    () => now,
  );

beforeEach(() => {
  prefs = new InMemoryPreferencesStore();
  user = 'u1';
  now = NOW;
});

describe('the hosted live kept on this device', () => {
  // A record may be up to 60 s old: one beaten 20 s ago is recalled, one of 61 s is not.
  it.each<{ name: string; stored: JsonValue | undefined; recalled: string | null }>([
    {
      name: 'its own live, beaten 20 s ago',
      stored: { userId: 'u1', sessionId: 'S', beatAt: NOW - 20_000 },
      recalled: 'S',
    },
    {
      name: 'a live whose last beat the backend has given up on',
      stored: { userId: 'u1', sessionId: 'S', beatAt: NOW - 61_000 },
      recalled: null,
    },
    { name: 'another account’s live', stored: { userId: 'u2', sessionId: 'S', beatAt: NOW }, recalled: null },
    { name: 'a record of another shape', stored: { sessionId: 'S' }, recalled: null },
    { name: 'nothing kept', stored: undefined, recalled: null },
  ])('recalls $name as $recalled', async ({ stored, recalled }) => {
    if (stored !== undefined) await prefs.setJson(KEY, stored);
    expect(await store().recall()).toBe(recalled);
  });

  it('is written at each beat and forgotten at the stop, even when a write is slow', async () => {
    vi.useFakeTimers();
    try {
      const kept = store();
      const keeper = new LiveSessionKeeper(async () => undefined, 15_000, kept);
      keeper.start('S');
      // The store reads this variable and not the fake timers, so the two are moved by 15 s
      // separately.
      now += 15_000;
      await vi.advanceTimersByTimeAsync(15_000);
      expect(await prefs.getJson(KEY)).toEqual({ userId: 'u1', sessionId: 'S', beatAt: NOW + 15_000 });

      // The signed-in user is read before the write: the stop's forgetting must still come last.
      let release = () => undefined as void;
      // Holds the second keeper's write at its user lookup until `release` is called, so that
      // `stop` comes while the write is still under way.
      const slowUser = new Promise<void>((resolve) => (release = resolve));
      const slow = new HostedLiveStore(
        () => prefs,
        async () => (await slowUser, user),
        () => now,
      );
      const second = new LiveSessionKeeper(async () => undefined, 15_000, slow);
      second.start('T');
      second.stop();
      release();
      // Advancing by 0 ms lets pending promise steps finish without reaching the first keeper's
      // next beat, which would store "S" again.
      await vi.advanceTimersByTimeAsync(0);
      // Had the removal overtaken the write, the record of "T" would remain and be recalled here.
      expect(await slow.recall()).toBeNull();
      keeper.stop();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a restored live is held for the host screen without a beat being sent', async () => {
    vi.useFakeTimers();
    try {
      const sent: string[] = [];
      const keeper = new LiveSessionKeeper(async (id) => void sent.push(id), 15_000, store());
      keeper.restore('S');
      // Four intervals of 15 s pass, so a timer set by `restore` would have shown itself.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(keeper.currentSessionId).toBe('S');
      expect(sent).toEqual([]);
      // The id is already current, yet this must count as a first start and beat at once.
      keeper.start('S');
      await vi.advanceTimersByTimeAsync(0);
      expect(sent).toEqual(['S']);
      keeper.stop();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['still kept', { userId: 'u1', sessionId: 'S', beatAt: NOW }, 'S'],
    ['ended in another tab since', undefined, ''],
    ['left without beats since', { userId: 'u1', sessionId: 'S', beatAt: NOW - 61_000 }, ''],
    ['replaced by another live since', { userId: 'u1', sessionId: 'T', beatAt: NOW }, ''],
  ])('a restored live %s is offered to the host screen as %j', async (_label, stored, offered) => {
    const keeper = new LiveSessionKeeper(async () => undefined, 15_000, store());
    keeper.restore('S');
    if (stored === undefined) await prefs.remove(KEY);
    else await prefs.setJson(KEY, stored);
    expect(await keeper.resumableSessionId()).toBe(offered);
    // A refused live is also dropped from the keeper, so its id reads as empty afterwards.
    expect(keeper.currentSessionId).toBe(offered);
  });

  // Unlike a restored live, one that was started here needs no record to vouch for it.
  it('the live being beaten for is offered without reading the storage', async () => {
    const keeper = new LiveSessionKeeper(async () => undefined, 15_000, store());
    keeper.start('S');
    await prefs.remove(KEY);
    expect(await keeper.resumableSessionId()).toBe('S');
    // This test runs on real timers, so the keeper's interval has to be ended by hand.
    keeper.stop();
  });
});
