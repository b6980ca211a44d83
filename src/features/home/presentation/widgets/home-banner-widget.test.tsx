import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { setPreferencesStore } from '@platform/storage/preferences-store';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { BannerModel } from '../../data/models/banner-model';
import type { BannerService } from '../../data/services/banner-service';
import { HomeBannerWidget } from './home-banner-widget';

const banners = [
  { id: 'chat', position: 'chat', displayStyle: 'inline', imageUrl: 'c.jpg' },
  { id: 'bare-dialog', displayStyle: 'dialog' },
  { id: 'inline', displayStyle: 'inline', title: 'Rooms tonight' },
  { id: 'dialog', displayStyle: 'dialog', imageUrl: 'd.jpg', title: 'Offer' },
].map((json) => BannerModel.fromJson(json));

let impressions: string[];

function service(): BannerService {
  impressions = [];
  return {
    getActiveBanners: async () => banners,
    trackImpression: (id: string) => void impressions.push(id),
    trackClick: () => {},
  } as unknown as BannerService;
}

beforeEach(() => {
  vi.useFakeTimers();
  setPreferencesStore(new InMemoryPreferencesStore());
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const listed = () => screen.queryAllByTestId(/^home-banner-tile-/).map((el) => el.dataset.testid);

describe('HomeBannerWidget', () => {
  it('lists the inline banners but no chat one, and opens the image dialog after the next frame and 400 ms, once', async () => {
    render(
      <>
        <OverlayHost />
        <HomeBannerWidget service={service()} v3Style />
      </>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(listed()).toEqual(['home-banner-tile-inline']);
    await act(() => vi.advanceTimersByTimeAsync(16 + 399));
    expect(screen.queryByTestId('home-banner-dialog')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(screen.getByTestId('home-banner-dialog')).toBeTruthy();
    expect(impressions.sort()).toEqual(['dialog', 'inline']);
  });

  it('with inlineOnly lists every banner of its position inline and opens no dialog', async () => {
    render(
      <>
        <OverlayHost />
        <HomeBannerWidget service={service()} position="home_middle" inlineOnly />
      </>,
    );
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(listed()).toEqual([
      'home-banner-tile-chat',
      'home-banner-tile-bare-dialog',
      'home-banner-tile-inline',
      'home-banner-tile-dialog',
    ]);
    expect(screen.queryByTestId('home-banner-dialog')).toBeNull();
  });
});
