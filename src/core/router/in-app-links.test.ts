// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AppLinkHosts } from './app-link-hosts';
import { deepLinkFallbackRoute, inAppRouteFor, webRoomLinkRoute } from './in-app-links';

/**
 * Passed to each call, so no result depends on currentAppLinkHosts. The names are in lower case
 * because a link's hostname is lowercased before an exact comparison with these entries.
 */
const hosts: AppLinkHosts = {
  productHosts: ['zelqo.example', 'www.zelqo.example', 'staging.zelqo.example', 'api.zelqo.example'],
  attributionHost: 'zelqo.onelink.me',
};
const ROOM = '3f2a9c1e-1b2c-4d5e-8f90-a1b2c3d4e5f6';
/**
 * Exactly 16 characters, the shortest length INVITE_TOKEN accepts, and it holds both "_" and "-",
 * which stay unescaped when the query is written out again.
 */
const TOKEN16 = 'abcdEFGH1234_-xy';

describe('inAppRouteFor', () => {
  it.each<[string, string, string | null]>([
    // App-relative paths.
    ['two pieces under a routable segment', '/post/p1', '/post/p1'],
    ['the query is kept', '/reel/r1?from=share', '/reel/r1?from=share'],
    ['surrounding blanks are trimmed', '  /live/s9  ', '/live/s9'],
    ['the upcoming audio room path', '/audio-rooms/upcoming/a1', '/audio-rooms/upcoming/a1'],
    ['a single piece under profile', '/profile', null],
    ['a group-room chat path', '/rooms/r1/chat', null],
    ['an unknown first segment', '/settings/x', null],
    ['an empty text', '   ', null],
    ['a doubled slash cannot turn into a host', '//profile/abc', '/profile/abc'],
    ['a trailing slash is kept', '/profile/abc/', '/profile/abc/'],
    ['a trailing slash is kept with the query', 'zelqo://profile/abc/?x=1', '/profile/abc/?x=1'],
    ['a doubled slash inside folds', '/profile//abc', '/profile/abc'],
    ['a piece that climbs', '/profile/..', null],
    ['a piece that stays', '/post/.', null],
    ['an encoded climb', '/profile/%2E%2E', null],
    ['a backslash in a piece', '/profile/\\..\\x', null],
    ['an encoded slash in a piece', '/profile/a%2Fb', null],
    // The custom scheme.
    ['scheme with the kind as host', 'zelqo://profile/abc', '/profile/abc'],
    ['scheme with an empty host', 'zelqo:///profile/abc', '/profile/abc'],
    ['scheme keeps the query', 'zelqo://post/p1?openComments=1', '/post/p1?openComments=1'],
    ['scheme to a path that is not ours', 'zelqo://settings', null],
    ['another scheme', 'mailto:someone@zelqo.example', null],
    ['text that is not a link', 'profile/abc', null],
    // The product's web links.
    [
      'the website post link with its query',
      'https://zelqo.example/post/p1?openComments=1',
      '/post/p1?openComments=1',
    ],
    ['host compared in lower case', 'HTTPS://WWW.Zelqo.Example/profile/u2', '/profile/u2'],
    ['the backend host over plain http', 'http://api.zelqo.example/s/Ab12cd', '/s/Ab12cd'],
    ['a foreign host', 'https://elsewhere.example/post/p1', null],
    ['our host, a page that is not in the app', 'https://zelqo.example/about', null],
    // Attribution links.
    [
      'blank deep_link_value falls through to af_dp',
      `https://zelqo.onelink.me/RQSd?deep_link_value=%20&af_dp=${encodeURIComponent('zelqo://reel/r7')}`,
      '/reel/r7',
    ],
    [
      'af_web_dp last',
      `https://zelqo.onelink.me/x?af_web_dp=${encodeURIComponent('https://zelqo.example/live/s1')}`,
      '/live/s1',
    ],
    ['attribution link without a target', 'https://zelqo.onelink.me/RQSd?pid=ads', null],
    ['template path on its own', '/RQSd?deep_link_value=%2Freel%2Fr2', '/reel/r2'],
    ['template path with a trailing slash', '/RQSd/?deep_link_value=%2Fpost%2Fp3', '/post/p3'],
    ['template path without a usable target', '/RQSd?deep_link_value=%2Fsettings', null],
    ['a second segment after the template id', '/RQSd/extra?deep_link_value=%2Freel%2Fr2', null],
  ])('%s: %s', (_case, link, expected) => {
    expect(inAppRouteFor(link, hosts)).toBe(expected);
  });

  // "/live/room" also has two pieces under the routable segment "live", so the room rule has to
  // run before the general one. Otherwise the location would come back unchanged instead of as an
  // audio-room route.
  it('maps a web room link through the room rule wherever it comes from', () => {
    expect(inAppRouteFor(`https://zelqo.example/live/room?id=${ROOM}`, hosts)).toBe(`/audio-rooms/${ROOM}`);
    // The trailing slash is accepted, and a token given as "invite" leaves under the name
    // "inviteToken".
    expect(inAppRouteFor(`/live/room/?id=${ROOM}&invite=${TOKEN16}`, hosts)).toBe(
      `/audio-rooms/${ROOM}?inviteToken=${TOKEN16}`,
    );
    // A bad room id ends in null; it does not fall back to the plain "/live/..." route.
    expect(inAppRouteFor('/live/room?id=not-a-room', hosts)).toBeNull();
  });
});

describe('webRoomLinkRoute', () => {
  // A bad token costs only the token, while a bad or absent id costs the whole route. The "%26x"
  // row decodes to fifteen letters plus "&x", 17 characters, so its length is within 16 to 64 and
  // only the "&" rules it out. The z token is valid by itself, so that row really tests which key
  // wins. Cutting the first character of ROOM leaves seven hex digits in a group that needs eight.
  it.each<[string, string, string | null]>([
    ['no token', `/live/room?id=${ROOM}`, `/audio-rooms/${ROOM}`],
    [
      'a 16-character token',
      `/live/room?id=${ROOM}&inviteToken=${TOKEN16}`,
      `/audio-rooms/${ROOM}?inviteToken=${TOKEN16}`,
    ],
    ['a 5-character token is dropped', `/live/room?id=${ROOM}&inviteToken=abcde`, `/audio-rooms/${ROOM}`],
    [
      'inviteToken wins over invite',
      `/live/room?id=${ROOM}&inviteToken=${TOKEN16}&invite=zzzzzzzzzzzzzzzzzz`,
      `/audio-rooms/${ROOM}?inviteToken=${TOKEN16}`,
    ],
    [
      'a token with other characters is dropped',
      `/live/room?id=${ROOM}&invite=${'a'.repeat(15)}%26x`,
      `/audio-rooms/${ROOM}`,
    ],
    ['an id of the wrong shape', `/live/room?id=${ROOM.slice(1)}`, null],
    ['no id', '/live/room', null],
    ['another path', `/live/rooms?id=${ROOM}`, null],
  ])('%s', (_case, location, expected) => {
    expect(webRoomLinkRoute(location)).toBe(expected);
  });
});

describe('deepLinkFallbackRoute', () => {
  // The expected type has no null because this function ends on "/home" when nothing matches.
  // "/post/p1#comments" loses its fragment and then matches; "/rooms/r1/unknown" has three pieces
  // and is not an upcoming audio room, so it is refused.
  it.each<[string, string]>([
    ['/profile/u2?ref=chat', '/profile/u2?ref=chat'],
    ['/post/p1#comments', '/post/p1'],
    ['/nowhere', '/home'],
    ['/rooms/r1/unknown', '/home'],
  ])('%s goes to %s', (location, expected) => {
    expect(deepLinkFallbackRoute(location, hosts)).toBe(expected);
  });
});
