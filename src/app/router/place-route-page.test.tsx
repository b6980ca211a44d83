import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteState } from '@core/router/route-entry';
import { sl } from '@core/di/service-locator';
import { dioClientToken, type DioClient } from '@core/network/dio-client';
import { thrownAwayFirstDraw } from '@shared/widgets/testing/thrown-away-first-draw';
import { PlaceRoutePage } from './place-route-page';

const asked = { feeds: [] as string[] };

// The page's and the places' code never arrive in this file: whatever the route asks for, it asks
// for without them.
vi.mock('@features/places/presentation/pages/place-page', () => new Promise<never>(() => undefined));
vi.mock('@features/places/data/places-remote-datasource', () => new Promise<never>(() => undefined));

const http = {
  api: {
    get: (path: string) => {
      asked.feeds.push(path);
      return new Promise<never>(() => undefined);
    },
  },
} as unknown as DioClient;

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
  sl.resetForTests();
  sl.registerSingleton(dioClientToken, http);
});
afterEach(() => {
  cleanup();
  sl.resetForTests();
});

describe('the place route', () => {
  it("sends the place's first page request as it draws, while the page's and the places' code are still coming", () => {
    render(<PlaceRoutePage state={placeState('k1')} />);
    expect(asked.feeds).toEqual(['/api/places/place-bandstand/feed']);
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
    expect(asked.feeds).toEqual(['/api/places/place-bandstand/feed']);
  });
});
