/*
 * Checks which room id and invite the route page reads from a link, by rendering it with a stub in
 * place of the real page.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteState } from '@core/router/route-entry';
import type { GuestRoomPageProps } from './guest-room-page';
import GuestRoomRoutePage from './guest-room-route-page';

// The stub writes its props as JSON into the DOM, so no backend or router is needed.
vi.mock('./guest-room-page', () => ({
  GuestRoomPage: ({ roomId, inviteToken }: GuestRoomPageProps) => (
    <div data-testid="page" data-args={JSON.stringify([roomId, inviteToken])} />
  ),
}));

afterEach(cleanup);

function stateOf(location: string, params: Record<string, string>): RouteState {
  // The locations are relative, so `URL` needs a base to parse them; the host plays no part in the
  // results.
  const url = new URL(location, 'http://app.test');
  return {
    key: 'k',
    location,
    path: url.pathname,
    params,
    query: url.searchParams,
    extra: undefined,
    name: 'x',
    origin: 'outside',
  };
}

describe('GuestRoomRoutePage', () => {
  // `token` counts as an invite only in the path form: "/guest-room?token=c" gives null,
  // "/audio-rooms/r2?token=c" gives "c". An empty `inviteToken` is passed over for `invite`.
  it.each([
    ['/guest-room?id=r1&inviteToken=a&invite=b', {}, ['r1', 'a']],
    ['/guest-room?id=r1&invite=b&token=c', {}, ['r1', 'b']],
    ['/guest-room?token=c', {}, ['', null]],
    ['/audio-rooms/r2?token=c', { id: 'r2' }, ['r2', 'c']],
    ['/audio-rooms/r2?inviteToken=&invite=b', { id: 'r2' }, ['r2', 'b']],
  ])('%s', (location, params, args) => {
    render(<GuestRoomRoutePage state={stateOf(location, params)} />);
    expect(JSON.parse(screen.getByTestId('page').dataset.args ?? '')).toEqual(args);
  });
});
