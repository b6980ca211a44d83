/*
 * Puts a fake REST client into the service locator before each test and resets the locator
 * afterwards. A get records its path and stays pending until answerFeeds settles what is waiting.
 * The hooks and the returned functions share the same two arrays, so call the fixture once, at the
 * top level of a test file.
 */
import { afterEach, beforeEach } from 'vitest';
import type { RouteState } from '@core/router/route-entry';
import { sl } from '@core/di/service-locator';
import { dioClientToken, type DioClient } from '@core/network/dio-client';

/** The place route's tests: a REST client that records each feed asked for and answers only when told. */
export function placeRouteFixture(): {
  feedsAsked: string[];
  answerFeeds: (data: unknown) => void;
  placeState: (key: string) => RouteState;
} {
  const feedsAsked: string[] = [];
  const waiting: ((answer: { data: unknown }) => void)[] = [];
  const http = {
    api: {
      get: (path: string) => {
        feedsAsked.push(path);
        return new Promise((resolve) => waiting.push(resolve));
      },
    },
  } as unknown as DioClient;
  // Taking the waiting list out first answers a request once; one made later waits for the next
  // call.
  const answerFeeds = (data: unknown) => waiting.splice(0).forEach((answer) => answer({ data }));
  beforeEach(() => {
    // Emptied in place, because the test holds this same array.
    feedsAsked.length = 0;
    waiting.length = 0;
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
  return { feedsAsked, answerFeeds, placeState };
}
