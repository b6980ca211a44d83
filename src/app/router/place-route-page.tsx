import { loadOnce } from '@foundation/utils/load-once';
import { readablePromise, type ReadablePromise } from '@foundation/utils/readable-promise';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { askPlaceFeed } from '@features/places/data/place-feed-ask';
import type { PlaceFeedPage } from '@features/places/data/places-remote-datasource';
import { PostsModuleSlot } from '@packages/zelqo-posts/posts-module-slot';
import type { RouteState } from '@core/router/route-entry';
import { chunkComponentBehindLoadingPage } from '@shared/widgets/chunk-component-behind-loading-page';
import { pageAhead } from './page-ahead';

const placePage = loadOnce(() => import('@features/places/presentation/pages/place-page'));
const placesData = loadOnce(() => import('@features/places/data/places-remote-datasource'));

const PlacePageChunk = chunkComponentBehindLoadingPage(
  () => placePage.loaded()?.PlacePage ?? null,
  async () => (await placePage.load()).PlacePage,
);

const placeIdOf = (state: RouteState): string => state.params['placeId'] ?? '';

/**
 * The first page of the place: its request leaves at once, only its reading waits for the places
 * code. The page reports a failure when it reads it, and reads a page already in without waiting.
 */
function askFirstPage(placeId: string): ReadablePromise<PlaceFeedPage> {
  const answer = askPlaceFeed(sl.get(dioClientToken).api, placeId);
  const page = Promise.all([answer, placesData.load()]).then(([data, { readPlaceFeed }]) =>
    readPlaceFeed(data),
  );
  page.catch(() => undefined);
  return readablePromise(page);
}

/**
 * The page's code, its feed holder's code and its first page, asked for together rather than each
 * after the one before, once per stack entry: a draw React throws away hands its ask to the next.
 */
const placeAhead = pageAhead(
  (state) => {
    // The ask first: its token read and request then run while the code's chunks are linked in.
    const page = askFirstPage(placeIdOf(state));
    warmPlaceRoute();
    return page;
  },
  () => PostsModuleSlot.isReady,
);

/**
 * The page's code and its feed holder's code, fetched and run without asking for any place: a link
 * to a place then draws the page with the navigation, not after the code's round trips. Settles
 * once they have come or failed.
 */
export function warmPlaceRoute(): Promise<unknown> {
  const settled = (work: Promise<unknown>) => work.catch(() => undefined);
  return Promise.all([
    settled(placePage.load()),
    settled(placesData.load()),
    PostsModuleSlot.isReady ? PostsModuleSlot.instance.preloadBloc() : null,
  ]);
}

/**
 * For the route's `prepare`: starts the asks as the navigation lands, and answers once the first
 * page and the code that draws it are in, so the page's first frame shows the posts.
 */
export function preparePlaceRoute(state: RouteState): Promise<unknown> | void {
  if (!PostsModuleSlot.isReady) return;
  return Promise.all([placeAhead.of(state).promise, warmPlaceRoute()]);
}

/** The page of "/place/<id>", once the posts module is set up. */
export function PlaceRoutePage({ state }: { state: RouteState }) {
  return <PlacePageChunk placeId={placeIdOf(state)} firstPage={placeAhead.of(state)} />;
}
