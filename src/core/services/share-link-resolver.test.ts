// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { AppLogger } from '@foundation/utils/app-logger';
import { ShareLinkResolver } from './share-link-resolver';

let backend: TestBackend;
beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

const ROOM = '0f8fad5b-d9cb-469f-a165-70867728950e';
const USER = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const TOKEN = 'abcDEF123_-xyz789';

function resolve(shortId: string) {
  return ShareLinkResolver.resolve(shortId, { apiBaseUrl: backend.origin });
}

async function answer(body: unknown, status = 200) {
  await backend.control.script({ path: '/api/share/resolve/Ab12Cd', status, body });
}

describe('short-link resolution', () => {
  it.each([[''], ['abc'], ['ab-cd'], ['a'.repeat(17)], ['ab cd']])(
    'sends nothing for the id "%s"',
    async (id) => {
      expect(await resolve(id)).toBeNull();
      expect(await backend.control.requests()).toHaveLength(0);
    },
  );

  it('asks without a bearer token and logs the route it picked', async () => {
    const info = vi.spyOn(AppLogger, 'info');
    await answer({ success: true, path: '/profile/u2', route: null });
    expect(await resolve('Ab12Cd')).toBe('/profile/u2');
    const [request] = await backend.control.requests('/api/share/resolve/Ab12Cd');
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers.accept).toBe('application/json');
    expect(info).toHaveBeenCalledWith('Share link resolved', 'ShareLinkResolver', {
      shortId: 'Ab12Cd',
      path: '/profile/u2',
    });
  });

  it('gives null for an unknown link without a failure warning', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    expect(await resolve('Zz99Zz')).toBeNull();
    expect(warning).not.toHaveBeenCalled();
  });

  it('warns about a path outside the routable kinds', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    await answer({ path: '/settings/delete-account', route: null });
    expect(await resolve('Ab12Cd')).toBeNull();
    expect(warning).toHaveBeenCalledWith('Share link resolved to an unroutable path', 'ShareLinkResolver', {
      shortId: 'Ab12Cd',
      path: '/settings/delete-account',
    });
  });

  it.each([
    ['a server failure', { status: 500, body: {} }],
    ['a dropped connection', { drop: true }],
  ])('warns and gives null on %s', async (_name, scripted) => {
    const warning = vi.spyOn(AppLogger, 'warning');
    await backend.control.script({ path: '/api/share/resolve/Ab12Cd', ...scripted });
    expect(await resolve('Ab12Cd')).toBeNull();
    expect(warning).toHaveBeenCalledWith(
      'Share link resolve failed',
      'ShareLinkResolver',
      { shortId: 'Ab12Cd' },
      expect.anything(),
    );
  });

  it.each([
    ['a list body', [{ path: '/post/p1' }], 200],
    ['a 201', { path: '/post/p1' }, 201],
  ])('gives null for %s', async (_name, body, status) => {
    await answer(body, status);
    expect(await resolve('Ab12Cd')).toBeNull();
  });
});

describe('route picking', () => {
  it.each([
    [
      'a rooms invite',
      `/rooms/${ROOM}?invite=${TOKEN}&by=${USER}`,
      '/post/p1',
      `/rooms/${ROOM}?invite=${TOKEN}&by=${USER}`,
    ],
    [
      'a rooms invite, rebuilt in its order',
      `/rooms/${ROOM}?by=${USER}&invite=${TOKEN}`,
      null,
      `/rooms/${ROOM}?invite=${TOKEN}&by=${USER}`,
    ],
    [
      'an audio-room invite',
      `/audio-rooms/${ROOM}?inviteToken=${TOKEN}`,
      null,
      `/audio-rooms/${ROOM}?inviteToken=${TOKEN}`,
    ],
    [
      'a rooms invite with a third parameter',
      `/rooms/${ROOM}?invite=${TOKEN}&by=${USER}&x=1`,
      '/post/p1',
      '/post/p1',
    ],
    ['a rooms invite with a short token', `/rooms/${ROOM}?invite=short&by=${USER}`, null, null],
    ['a rooms invite by a malformed user', `/rooms/${ROOM}?invite=${TOKEN}&by=u1`, null, null],
    ['an absolute URL', `https://evil.test/rooms/${ROOM}?invite=${TOKEN}&by=${USER}`, null, null],
    ['a host-relative URL', `//evil.test/rooms/${ROOM}?invite=${TOKEN}&by=${USER}`, null, null],
    ['a third segment', `/rooms/${ROOM}/x?invite=${TOKEN}&by=${USER}`, null, null],
    ['another first segment', `/settings/${ROOM}?invite=${TOKEN}&by=${USER}`, null, null],
    ['a non-text route', 42, '/live/l1', '/live/l1'],
    ['an upcoming audio room path', null, '/audio-rooms/upcoming/r1', '/audio-rooms/upcoming/r1'],
    ['a path with a query', null, '/post/p1?x=1', null],
    ['a path with an escaped slash', null, '/post/p1%2F..', null],
    ['a climbing path', null, '/profile/..', null],
    ['a path ending in a dot piece', null, '/live/.', null],
    ['a climb after the upcoming rooms', null, '/audio-rooms/upcoming/..', null],
    ['a backslash in a path piece', null, '/profile/\\..\\x', null],
    ['an id with dots inside', null, '/post/p.1.', '/post/p.1.'],
    ['a status path', null, '/status/s1', null],
  ])('%s', (_name, route, path, expected) => {
    expect(ShareLinkResolver.pickRoute(path, route)).toBe(expected);
  });
});
