/*
 * Checks that the route still explains the ending when only its address survives, reading the kind
 * from the query and treating an unknown or absent kind as a plain ending.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteState } from '@core/router/route-entry';
import V3RoomEndedRoutePage from './v3-room-ended-route-page';

/** The page as a reload or a step back meets it: its address, and no extra. */
function reached(location: string): RouteState {
  // The URL constructor needs a base to parse a bare path; only the path and the query are used
  // from the result.
  const url = new URL(location, 'https://app.test');
  return {
    key: 'k1',
    location,
    path: url.pathname,
    params: {},
    query: url.searchParams,
    extra: undefined,
    name: 'v3-room-ended',
    origin: 'outside',
  };
}

describe('the room-ended page reached without what it was handed', () => {
  afterEach(cleanup);

  it.each([
    ['inviteOnly', 'This room is private'],
    ['unpaid', 'This room has closed'],
    ['removed', 'You were removed from this room'],
    ['ended', 'This room has ended'],
    ['nonsense', 'This room has ended'],
    [null, 'This room has ended'],
  ])('with kind %s says "%s"', (kind, title) => {
    // A null kind leaves out the query altogether, which differs from sending an unknown word.
    render(
      <V3RoomEndedRoutePage state={reached(`/audio-rooms-ended${kind === null ? '' : `?kind=${kind}`}`)} />,
    );
    expect(screen.getByRole('heading').textContent).toBe(title);
  });
});
