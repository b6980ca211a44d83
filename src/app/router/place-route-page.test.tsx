import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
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

afterEach(cleanup);

describe('the place route', () => {
  it("asks for the place's first page with the route, while the page's code is still coming", async () => {
    render(<PlaceRoutePage placeId="place-bandstand" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await waitFor(() => expect(asked.feeds).toEqual(['place-bandstand']));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});
