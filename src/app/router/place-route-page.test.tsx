import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteState } from '@core/router/route-entry';
import { thrownAwayFirstDraw } from '@shared/widgets/testing/thrown-away-first-draw';
import { PlaceRoutePage } from './place-route-page';

const asked = vi.hoisted(() => ({ feeds: [] as string[] }));

// The page's code never arrives in this file: whatever the route asks for, it asks for without it.
vi.mock('@features/places/presentation/pages/place-page', () => new Promise<never>(() => undefined));
vi.mock('@features/places/data/app-places-source', () => ({
  appPlacesSource: () => ({
    getPlaceFeed: (placeId: string) => {
      asked.feeds.push(placeId);
      return new Promise<never>(() => undefined);
    },
  }),
}));

function placeState(key: string): RouteState {
  return {
    key,
    location: '/place/place-bandstand',
    path: '/place/place-bandstand',
    params: { placeId: 'place-bandstand' },
    query: new URLSearchParams(),
    extra: undefined,
    name: 'place',
    origin: 'tap',
  };
}

beforeEach(() => {
  asked.feeds.length = 0;
});
afterEach(cleanup);

describe('the place route', () => {
  it("asks for the place's first page with the route, while the page's code is still coming", async () => {
    render(<PlaceRoutePage state={placeState('k1')} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await waitFor(() => expect(asked.feeds).toEqual(['place-bandstand']));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it('asks once per visit when React throws a first draw away', async () => {
    const { SuspendsOnce, release } = thrownAwayFirstDraw();
    await act(async () => {
      render(
        <Suspense fallback={null}>
          <PlaceRoutePage state={placeState('k2')} />
          <SuspendsOnce />
        </Suspense>,
      );
    });
    await act(async () => release());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await waitFor(() => expect(asked.feeds.length).toBeGreaterThan(0));
    // Every ask started by then has reached the source once this import is in too.
    await act(async () => {
      await import('@features/places/data/app-places-source');
    });
    expect(asked.feeds).toEqual(['place-bandstand']);
  });
});
