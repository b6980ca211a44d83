/*
 * Runs the banner widget with the real overlay host, a hand-made service and faked timers. Each
 * test moves the clock inside act, then checks which tiles and dialogs are on screen and, in some,
 * which impressions were reported. The impressions list is shared and is emptied by service(), so
 * it covers only the latest render.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterPageContext } from '@core/router/router-page-context';
import type { RouteEntry } from '@core/router/route-entry';
import { StackRouter } from '@core/router/stack-router';
import { MemoryRouterHistory } from '@platform/history/memory-router-history';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { setPreferencesStore } from '@platform/storage/preferences-store';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { BannerModel } from '../../data/models/banner-model';
import type { BannerService } from '../../data/services/banner-service';
import { HomeBannerWidget } from './home-banner-widget';

/**
 * "bare-dialog" has no image and stands before "dialog", so the widget has to pass over it to open
 * the right one. Banners without a position get "home_middle".
 */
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
    // The position is ignored and all four banners come back, so whatever is left out on screen
    // was left out by the widget itself.
    getActiveBanners: async () => banners,
    trackImpression: (id: string) => void impressions.push(id),
    trackClick: () => {},
  } as unknown as BannerService;
}

// A new store for each test matters: a mark left by an earlier one would hold "dialog" back for
// its default 8 hours.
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
    // Advancing by 0 ms lets the service's promise settle and the tiles render without bringing
    // the dialog any closer.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(listed()).toEqual(['home-banner-tile-inline']);
    // A frame of 16 ms plus 400 ms makes the dialog due at 416; this stops at 415, and the next 20
    // ms pass the mark.
    await act(() => vi.advanceTimersByTimeAsync(16 + 399));
    expect(screen.queryByTestId('home-banner-dialog')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(screen.getByTestId('home-banner-dialog')).toBeTruthy();
    // Sorted because the order of reports is not under test. The exact match also rules out a
    // repeated report and one for a banner that was not shown.
    expect(impressions.sort()).toEqual(['dialog', 'inline']);
  });

  // Even the chat banner is listed here: in this mode the widget relies on the service to filter
  // by position.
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

  // Over the sheet the dialog would leave the sheet's buttons inert.
  it('waits for a sheet already open (the welcome gift) to close, then opens the dialog', async () => {
    render(
      <>
        <OverlayHost />
        <HomeBannerWidget service={service()} v3Style />
      </>,
    );
    let closeSheet: () => void = () => undefined;
    await act(async () => {
      // Not awaited, because the sheet's promise settles only on closing and the test would hang.
      // The builder hands out the close function used further down.
      void showV3Sheet((close) => {
        closeSheet = () => close();
        return <div data-testid="gift-sheet" />;
      });
    });
    // Two seconds are far beyond the 416 ms at which the dialog would be due, so its absence comes
    // from the open sheet.
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(screen.getByTestId('gift-sheet')).toBeTruthy();
    expect(screen.queryByTestId('home-banner-dialog')).toBeNull();
    // The dialog's impression is counted when it opens, not when it is fetched or falls due.
    expect(impressions).toEqual(['inline']);
    act(() => closeSheet());
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.getByTestId('home-banner-dialog')).toBeTruthy();
    expect(impressions.sort()).toEqual(['dialog', 'inline']);
  });

  describe('with another page on top of Home', () => {
    const page = (path: string, name: string): RouteEntry => ({ position: 1, path, name, kind: 'plain' });

    async function homeWithBanners() {
      const router = new StackRouter({
        routes: [page('/home', 'home'), page('/video-call', 'call')],
        initialLocation: '/home',
        errorPage: () => 'error',
        history: new MemoryRouterHistory('/'),
      });
      await router.start();
      // Read after start and before any push, so the widget is given Home's own entry and can be
      // compared with the page on top later.
      const home = router.current;
      render(
        <>
          <OverlayHost />
          <RouterPageContext.Provider value={{ router, state: home, index: 0 }}>
            <HomeBannerWidget service={service()} v3Style />
          </RouterPageContext.Provider>
        </>,
      );
      return router;
    }

    // At 450 ms the dialog is already open and has to go away; at 0 ms it is still pending and
    // must not open at all.
    it.each([
      ['comes on top while the dialog is open', 450],
      ['came on top before the dialog was due', 0],
    ])('no dialog stays over it when it %s', async (_case, openForMs) => {
      const router = await homeWithBanners();
      await act(() => vi.advanceTimersByTimeAsync(openForMs));
      if (openForMs > 0) expect(screen.getByTestId('home-banner-dialog')).toBeTruthy();
      await act(async () => void router.push('/video-call'));
      // A further second gives an opening that is still scheduled the time to fire.
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      // Confirms that the push took effect; otherwise a missing dialog would prove nothing.
      expect(router.current.name).toBe('call');
      expect(screen.queryByTestId('home-banner-dialog')).toBeNull();
    });
  });
});
