/*
 * Checks when a banner is due again and which links may be opened. The period tests move a faked
 * Date and pass in an in-memory store, made anew for each test, so they need no real waiting and
 * share no marks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { BannerModel } from '../../data/models/banner-model';
import { bannerLink, markBannerSeen, reappearElapsed } from './banner-rules';

let store: InMemoryPreferencesStore;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  store = new InMemoryPreferencesStore();
});
afterEach(() => vi.useRealTimers());

/**
 * Months count from 0, so 11 is December.
 */
const at = (hh: number, mm = 0) => vi.setSystemTime(new Date(2026, 11, 28, hh, mm));

describe('the re-appear period', () => {
  it('keeps an inline banner shown at 10:00 with 8 hours away until 18:00', async () => {
    const banner = BannerModel.fromJson({ id: 'b', displayStyle: 'inline', reappearAfterHours: 8 });
    at(10);
    expect(await reappearElapsed(banner, () => store)).toBe(true);
    markBannerSeen(banner, () => store);
    // markBannerSeen returns no promise; this gives pending microtasks a turn before the clock
    // moves.
    await Promise.resolve();
    at(17, 59);
    expect(await reappearElapsed(banner, () => store)).toBe(false);
    // 18:00 is exactly 8 hours, 28,800,000 ms, after the mark, and the comparison includes
    // equality.
    at(18);
    expect(await reappearElapsed(banner, () => store)).toBe(true);
  });

  it('shows a banner with period 0 every time, and one whose last showing cannot be read', async () => {
    const always = BannerModel.fromJson({ id: 'a', reappearAfterHours: 0 });
    markBannerSeen(always, () => store);
    expect(await reappearElapsed(always, () => store)).toBe(true);
    // Fails while the store is being obtained, before any read. The default period of 8 hours
    // makes sure the lookup is reached.
    const broken = () => {
      throw new Error('no preferences');
    };
    expect(await reappearElapsed(BannerModel.fromJson({ id: 'c' }), broken)).toBe(true);
  });
});

describe('bannerLink', () => {
  it.each([
    ['zelqo.example/offers', 'https://zelqo.example/offers'],
    ['  HTTP://Example.com/x  ', 'http://example.com/x'],
    ['tel:+911234567890', 'tel:+911234567890'],
    ['sms:+911234567890', 'sms:+911234567890'],
    ['zelqo://rooms', 'zelqo://rooms'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['   ', null],
    [null, null],
  ])('%s opens %s', (raw, opened) => {
    expect(bannerLink(raw)?.href ?? null).toBe(opened);
  });
});
