// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { BannerModel } from '../models/banner-model';
import { BannerService } from './banner-service';

const signedIn = signedInAppClient(seededIds.aarav);
const control = () => signedIn.backend.control;
/**
 * The cache lives in the instance, so a new service for each test starts with an empty one.
 */
const service = () => new BannerService(() => signedIn.client.api);
/**
 * A cached and a fetched answer hold the same banners; the number of logged requests tells them
 * apart.
 */
const bannerGets = async () => (await control().requests('/api/banners')).length;

afterEach(() => vi.useRealTimers());

describe('BannerModel', () => {
  // toMatchObject compares just the fields listed in each row, so a row names only what it is
  // about.
  it.each([
    [
      'defaults',
      { id: 'b' },
      {
        title: '',
        position: 'home_middle',
        displayStyle: 'dialog',
        reappearAfterHours: 8,
        showAsDialog: true,
        hasImage: false,
      },
    ],
    [
      'snake-case keys',
      { id: 'b', image_url: ' x.jpg ', display_style: 'inline', reappear_after_hours: 2.7 },
      { imageUrl: ' x.jpg ', showAsInline: true, reappearAfterHours: 2, hasImage: true },
    ],
    [
      'another style as neither',
      { id: 'b', displayStyle: 'card' },
      { showAsDialog: false, showAsInline: false },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(BannerModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['no id', { title: 'x' }],
    ['a fractional display order', { id: 'b', displayOrder: 1.5 }],
  ])('fails with %s', (_, json) => {
    expect(() => BannerModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('BannerService', () => {
  it('serves a position-less list from its cache for 120 s, then asks again', async () => {
    // Only Date is faked: the service takes the cache's age from Date.now(), while the HTTP
    // exchange still runs on real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    const banners = service();
    expect((await banners.getActiveBanners()).map((b) => b.id)).toEqual([
      'banner-weekend-offer',
      'banner-rooms',
      'banner-chat-safety',
    ]);
    // An age of 119,999 ms is below the 120,000 ms limit, so the next call sends nothing.
    vi.setSystemTime(Date.now() + 119_999);
    await banners.getActiveBanners();
    expect(await bannerGets()).toBe(1);
    // One more millisecond makes the age exactly 120,000 ms. The limit is exclusive, so the
    // service asks again.
    vi.setSystemTime(Date.now() + 1);
    await banners.getActiveBanners();
    expect(await bannerGets()).toBe(2);
  });

  it('asks the server for a position every time, and does not cache it', async () => {
    const banners = service();
    expect((await banners.getActiveBanners('chat')).map((b) => b.id)).toEqual(['banner-chat-safety']);
    await banners.getActiveBanners('chat');
    // This third call still reaches the server, which shows that the two lists fetched for "chat"
    // were not stored as the general list.
    await banners.getActiveBanners();
    expect((await control().requests('/api/banners')).map((r) => r.query)).toEqual([
      { position: 'chat' },
      { position: 'chat' },
      {},
    ]);
  });

  // In the first row the readable banner is lost too, because one row that throws ends the whole
  // mapping.
  it.each([
    ['a banner without id', { body: { success: true, data: [{ id: 'ok' }, { title: 'no id' }] } }],
    ['an unsuccessful answer', { body: { success: false, data: [{ id: 'ok' }] } }],
    ['a server failure', { status: 500 }],
  ])('gives no banners for %s and keeps the cache', async (_, answer) => {
    const banners = service();
    // Fills the cache with the three banners that the last expectation must find again.
    await banners.getActiveBanners();
    await control().script({ path: '/api/banners', ...answer });
    // Passing a position bypasses the fresh cache; without it the scripted answer would never be
    // requested.
    expect(await banners.getActiveBanners('home_middle')).toEqual([]);
    expect(await banners.getActiveBanners()).toHaveLength(3);
  });

  it('reports clicks and impressions, and drops a failed report', async () => {
    const banners = service();
    banners.trackClick('banner-rooms');
    banners.trackImpression('banner-rooms');
    banners.trackClick('no-such-banner');
    // The track methods return nothing to await, so the test polls until all three requests are
    // logged.
    await vi.waitFor(async () => expect(await control().requests()).toHaveLength(3));
    const paths = (await control().requests()).map((r) => `${r.path} ${r.status}`);
    // The reports are sent without waiting for each other, so their order is left open. The 404
    // must be swallowed by the service, as an unhandled rejection would fail the test run.
    expect(paths).toEqual(
      expect.arrayContaining([
        '/api/banners/banner-rooms/click 200',
        '/api/banners/banner-rooms/impression 200',
        '/api/banners/no-such-banner/click 404',
      ]),
    );
  });
});
