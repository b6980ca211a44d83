/*
 * Checks that the place route sends its feed request while drawing and sends it once per visit.
 * The mocked modules never settle, so the page stays on its loading bar and the request cannot
 * depend on their code.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { thrownAwayFirstDraw } from '@shared/widgets/testing/thrown-away-first-draw';
import { PlaceRoutePage } from './place-route-page';
import { placeRouteFixture } from './place-route-test-fixture';

// The page's and the places' code never arrive in this file: whatever the route asks for, it asks
// for without them.
vi.mock('@features/places/presentation/pages/place-page', () => new Promise<never>(() => undefined));
vi.mock('@features/places/data/places-remote-datasource', () => new Promise<never>(() => undefined));

const { feedsAsked, placeState } = placeRouteFixture();
afterEach(cleanup);

describe('the place route', () => {
  it("sends the place's first page request as it draws, while the page's and the places' code are still coming", () => {
    render(<PlaceRoutePage state={placeState('k1')} />);
    // Checked right after render with nothing awaited, so a request sent from a later callback
    // would fail here.
    expect(feedsAsked).toEqual(['/api/places/place-bandstand/feed']);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it('asks once per visit when React throws a first draw away', async () => {
    // The sibling suspends on the first draw, which makes React discard the page's draw as well.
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
    // Two draws, one request: the state object is created once with the element, so both draws
    // find the same remembered work.
    expect(feedsAsked).toEqual(['/api/places/place-bandstand/feed']);
  });
});
