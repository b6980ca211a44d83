import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteState } from '@core/router/route-entry';
import { sl } from '@core/di/service-locator';
import { dioClientToken, type DioClient } from '@core/network/dio-client';
import { PlaceRoutePage, warmPlaceRoute } from './place-route-page';

const asked = { feeds: [] as string[] };

vi.mock('@features/places/presentation/pages/place-page', () => ({
  PlacePage: ({ placeId }: { placeId: string }) => <div data-testid="place-page">{placeId}</div>,
}));

const http = {
  api: {
    get: (path: string) => {
      asked.feeds.push(path);
      return new Promise<never>(() => undefined);
    },
  },
} as unknown as DioClient;

const state: RouteState = {
  key: 'k1',
  location: '/place/place-bandstand',
  path: '/place/place-bandstand',
  params: { placeId: 'place-bandstand' },
  query: new URLSearchParams(),
  extra: undefined,
  name: 'place',
  origin: 'outside',
};

beforeEach(() => {
  asked.feeds.length = 0;
  sl.resetForTests();
  sl.registerSingleton(dioClientToken, http);
});
afterEach(() => {
  cleanup();
  sl.resetForTests();
});

describe('the place route warmed ahead', () => {
  it('asks for no place, and a link then draws the page with its first draw', async () => {
    warmPlaceRoute();
    // Answers once the code the warm asked for first has arrived.
    await import('@features/places/presentation/pages/place-page');
    expect(asked.feeds).toEqual([]);

    render(<PlaceRoutePage state={state} />);
    expect(screen.getByTestId('place-page').textContent).toBe('place-bandstand');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(asked.feeds).toEqual(['/api/places/place-bandstand/feed']);
  });
});
