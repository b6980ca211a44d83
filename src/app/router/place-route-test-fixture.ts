import { afterEach, beforeEach } from 'vitest';
import type { RouteState } from '@core/router/route-entry';
import { sl } from '@core/di/service-locator';
import { dioClientToken, type DioClient } from '@core/network/dio-client';

/** The place route's tests: a REST client that records each feed asked for and never answers. */
export function placeRouteFixture(): { feedsAsked: string[]; placeState: (key: string) => RouteState } {
  const feedsAsked: string[] = [];
  const http = {
    api: {
      get: (path: string) => {
        feedsAsked.push(path);
        return new Promise<never>(() => undefined);
      },
    },
  } as unknown as DioClient;
  beforeEach(() => {
    feedsAsked.length = 0;
    sl.resetForTests();
    sl.registerSingleton(dioClientToken, http);
  });
  afterEach(() => sl.resetForTests());
  const placeState = (key: string): RouteState => ({
    key,
    location: '/place/place-bandstand',
    path: '/place/place-bandstand',
    params: { placeId: 'place-bandstand' },
    query: new URLSearchParams(),
    extra: undefined,
    name: 'place',
    origin: 'tap',
  });
  return { feedsAsked, placeState };
}
