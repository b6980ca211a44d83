/*
 * Checks the two ways the place route gets ready before it is shown: warming, which loads its code
 * without asking for a place, and preparing, which also waits for the place's feed. The page is
 * replaced by a stub that prints its place id, and the fixture's client holds each feed until a
 * test answers it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PostsModuleSlot } from '@packages/zelqo-posts/posts-module-slot';
import { PlaceRoutePage, preparePlaceRoute, warmPlaceRoute } from './place-route-page';
import { placeRouteFixture } from './place-route-test-fixture';

vi.mock('@features/places/presentation/pages/place-page', () => ({
  PlacePage: ({ placeId }: { placeId: string }) => <div data-testid="place-page">{placeId}</div>,
}));

const { feedsAsked, answerFeeds, placeState } = placeRouteFixture();
afterEach(cleanup);

describe('the place route warmed ahead', () => {
  it('asks for no place, and a link then draws the page with its first draw', async () => {
    warmPlaceRoute();
    // Answers once the code the warm asked for first has arrived.
    await import('@features/places/presentation/pages/place-page');
    expect(feedsAsked).toEqual([]);

    render(<PlaceRoutePage state={placeState('k1')} />);
    expect(screen.getByTestId('place-page').textContent).toBe('place-bandstand');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(feedsAsked).toEqual(['/api/places/place-bandstand/feed']);
  });

  it('lets a navigation to the place land once its first page is in, not on the code alone', async () => {
    // This preload resolves at once, so it cannot be what holds the landing back.
    PostsModuleSlot.publish({ buildCreatePost: () => null, preloadBloc: () => Promise.resolve() });
    try {
      let landed = false;
      const land = () => {
        landed = true;
      };
      // Landing counts on success and on failure alike, so the check below also catches a
      // preparation that gave up early.
      void preparePlaceRoute(placeState('k2'))?.then(land, land);
      await warmPlaceRoute();
      // A timer turn lets settled promises run their callbacks; a landing on the code alone would
      // show by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(landed).toBe(false);
      answerFeeds({ place: { id: 'place-bandstand', name: 'Bandstand Promenade' }, posts: [] });
      await vi.waitFor(() => expect(landed).toBe(true));
    } finally {
      PostsModuleSlot.publish(null);
    }
  });
});
