/*
 * Pins down how the guest records read backend answers: token expiry, defaults and fallback names,
 * failures on wrong types, the wording of errors and the remembered name. The cases feed plain
 * objects, hand-made tokens and built Axios errors to the readers, so no server is involved.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { InMemorySecureStore } from '@platform/storage/in-memory-secure-store';
import { GuestChatMessage } from './guest-chat-message';
import { GuestIdentityStore } from './guest-identity-store';
import { GuestJoin } from './guest-join';
import { GuestRoomDetails } from './guest-room-details';
import { GuestRoomException } from './guest-room-exception';
import { GuestRoomPerson } from './guest-room-person';
import { GuestSession } from './guest-session';

/**
 * Tokens use the URL-safe alphabet without padding, while `btoa` yields "+", "/" and "=", hence
 * the three replacements. `btoa` takes Latin-1 text only, which the payloads here are.
 */
function base64Url(text: string): string {
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The third part is a plain word and no real signature; these cases only read the payload.
 */
function tokenWith(payload: string): string {
  return `${base64Url('{"alg":"HS256"}')}.${base64Url(payload)}.signature`;
}

/**
 * A whole number of seconds, so `NOW / 1000` prints as an integer inside the JSON payloads.
 */
const NOW = 1_800_000_000_000;

describe('GuestSession expiry', () => {
  // A session counts as expiring when less than a minute is left: 30 s gives true, 120 s gives
  // false. The fractional case appends ".9" to the seconds, which must be cut off and not rounded
  // up. Unreadable tokens give a null expiry and never count as expiring, even where the text
  // "1800000030" would be only 30 s away.
  it.each([
    ['"exp" 30 s away', tokenWith(`{"exp":${NOW / 1000 + 30}}`), NOW + 30_000, true],
    ['"exp" 2 minutes away', tokenWith(`{"exp":${NOW / 1000 + 120}}`), NOW + 120_000, false],
    ['a fractional "exp", truncated', tokenWith(`{"exp":${NOW / 1000 + 120}.9}`), NOW + 120_000, false],
    ['two parts only', 'abc.def', null, false],
    ['a payload that is not base64url', 'a.!!!.c', null, false],
    ['a payload that is not JSON', `a.${base64Url('exp')}.c`, null, false],
    ['a JSON list', tokenWith('[1]'), null, false],
    ['"exp" as text', tokenWith('{"exp":"1800000030"}'), null, false],
    ['no "exp"', tokenWith('{"sub":"g1"}'), null, false],
  ])('%s', (_case, token, expiresAtMs, soon) => {
    const session = new GuestSession(token, 'key', 'g1', 'Meera');
    expect(session.expiresAt?.getTime() ?? null).toBe(expiresAtMs);
    expect(session.expiresSoon(NOW)).toBe(soon);
  });

  it('reads an answer without "user" as an empty id and the name "Guest"', () => {
    expect(GuestSession.fromJson({ token: 't', guestKey: 'k' })).toMatchObject({ userId: '', name: 'Guest' });
  });
});

describe('answer readers', () => {
  // The last case sends "yes" as the guest flag, which is not `true`, so the person gets the name
  // of an ordinary user.
  it.each([
    ['the trimmed user name', { userName: '  Meera  ', userUsername: 'meera' }, 'Meera'],
    ['the username when the name is empty', { userName: ' ', userUsername: 'meera' }, 'meera'],
    ['"Guest" for a guest without either', { isGuest: true }, 'Guest'],
    ['"Zelqo user" for anybody else', { isGuest: 'yes' }, 'Zelqo user'],
  ])('names a participant by %s', (_case, json, name) => {
    expect(GuestRoomPerson.fromJson(json).displayName).toBe(name);
  });

  // The number 1 is truthy in JavaScript but must not pass as a raised hand.
  it('defaults a participant to a listener and counts only true as a flag', () => {
    const person = GuestRoomPerson.fromJson({ handRaised: 1, isMuted: true });
    expect(person).toMatchObject({
      userId: '',
      role: 'listener',
      onStage: false,
      handRaised: false,
      isMuted: true,
    });
    expect(GuestRoomPerson.fromJson({ role: 'speaker' }).onStage).toBe(true);
  });

  // The text and the null in the list are skipped, while the empty `room` still yields a status.
  it('reads only the objects of the participant list and defaults the status to live', () => {
    const details = GuestRoomDetails.fromJson({ room: {}, participants: [{ userId: 'u1' }, 'u2', null] });
    expect(details.status).toBe('live');
    expect(details.participants.map((p) => p.userId)).toEqual(['u1']);
  });

  // Missing values get defaults, but present values of the wrong type must throw. Each case wraps
  // its reading in a function so that the error arises inside `expect`.
  it.each([
    ['a text where a number belongs', () => GuestRoomDetails.fromJson({ room: { name: 5 } })],
    ['a list that is an object', () => GuestRoomDetails.fromJson({ participants: {} })],
    ['a record that is a text', () => GuestJoin.fromJson({ livekit: 'ws://x' })],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow();
  });

  it('reads the join answer with its defaults', () => {
    expect(GuestJoin.fromJson({})).toMatchObject({
      mediaToken: '',
      provider: 'videosdk',
      mediaRoomId: '',
      mediaServerUrl: null,
    });
  });

  it.each([
    ['the trimmed name', { name: ' Diya ', username: 'diya' }, 'Diya'],
    ['the username', { name: '', username: 'diya' }, 'diya'],
    ['"Someone"', {}, 'Someone'],
  ])('names a chat sender by %s', (_case, user, sender) => {
    expect(GuestChatMessage.fromJson({ id: 'm1', body: 'hi', user }).senderName).toBe(sender);
  });
});

/**
 * A null status builds an error without a response, as Axios raises when the network fails. The
 * two undefined arguments stand in the places of the request's config and the request itself.
 */
function httpError(status: number | null, data?: unknown): AxiosError {
  const response =
    status === null
      ? undefined
      : ({
          status,
          data,
          statusText: '',
          headers: {},
          config: { headers: new AxiosHeaders() },
        } as AxiosResponse);
  return new AxiosError(
    'failed',
    status === null ? 'ERR_NETWORK' : 'ERR_BAD_RESPONSE',
    undefined,
    undefined,
    response,
  );
}

// The backend's text is shown only when it is a string and the status is below 500. The 503 case
// keeps the code "DOWN" yet hides "db".
describe('GuestRoomException.from', () => {
  it.each([
    [
      'no answer',
      httpError(null),
      null,
      null,
      "Can't reach Zelqo right now. Check your connection and try again.",
    ],
    [
      'a 409 with a message',
      httpError(409, { code: 'ROOM_FULL', message: 'Full.' }),
      409,
      'ROOM_FULL',
      'Full.',
    ],
    [
      'a 403 with a message that is no text',
      httpError(403, { message: 3 }),
      403,
      null,
      'Something went wrong. Please try again in a moment.',
    ],
    [
      'a body that is no object',
      httpError(400, 'Bad'),
      400,
      null,
      'Something went wrong. Please try again in a moment.',
    ],
    [
      'a 503 with a message',
      httpError(503, { code: 'DOWN', message: 'db' }),
      503,
      'DOWN',
      'Something went wrong. Please try again in a moment.',
    ],
  ])('%s', (_case, error, status, code, message) => {
    const exception = GuestRoomException.from(error);
    expect([exception.status, exception.code, exception.message]).toEqual([status, code, message]);
  });

  // `String()` calls the overridden `toString`, which puts the status before the code although the
  // constructor takes them the other way round.
  it('prints its status, code and message', () => {
    expect(String(new GuestRoomException('Full.', 'ROOM_FULL', 409))).toBe(
      'GuestRoomException(409, ROOM_FULL, Full.)',
    );
  });
});

// Only "Guest", a space and exactly four digits is held back. Three digits, five digits or a small
// "g" are offered like a name the person typed.
describe('lastName', () => {
  it.each([
    [null, ''],
    ['Guest 1234', ''],
    ['guest 1234', 'guest 1234'],
    ['Guest 123', 'Guest 123'],
    ['Guest 12345', 'Guest 12345'],
    ['Meera', 'Meera'],
  ])('offers %j as %j', async (stored, offered) => {
    const store = new InMemorySecureStore();
    // A null case leaves the store without an entry, which differs from storing an empty name.
    if (stored !== null) store.entries.set('guest_room_name', stored);
    expect(await new GuestIdentityStore(() => store).lastName()).toBe(offered);
  });

  // The function that supplies the store throws here, and `lastName` must still resolve instead of
  // rejecting.
  it('offers nothing when the store fails', async () => {
    const identity = new GuestIdentityStore(() => {
      throw new Error('no store installed');
    });
    expect(await identity.lastName()).toBe('');
  });
});
