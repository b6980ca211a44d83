/*
 * Pins down how failed room calls become a V3RoomApiException and how callers can read it
 * afterwards. HTTP errors built by testHttpError, and one plain TypeError, go through from(), and
 * the resulting fields are compared with a table. The later tests build exceptions directly to
 * check the printed form and the boolean getters that sort failures by code, status or message.
 */
import { describe, expect, it } from 'vitest';
import { testHttpError } from '@foundation/errors/testing/test-http-error';
import { V3RoomApiException } from './v3-room-api-exception';

type Mapped = Pick<
  V3RoomApiException,
  'message' | 'statusCode' | 'code' | 'needed' | 'balance' | 'retryAfterSec'
>;

/**
 * Expected when neither the status nor the body offers a better text, as for a TypeError or a 400
 * whose body is a list.
 */
const GENERIC = 'Something went wrong. Please try again.';
const NEED_COINS = 'You need a few more coins for that.';
/**
 * The starting point of each expectation in the table: a field that a case does not list must be
 * null, so a value picked up by mistake fails the test.
 */
const none = { statusCode: null, code: null, needed: null, balance: null, retryAfterSec: null };
/**
 * Builds messages of an exact length to test both sides of the limit: with insufficient coins, 200
 * characters are kept and 201 give way to the fixed text.
 */
const text = (length: number) => 'a'.repeat(length);

/**
 * Copies the compared fields into a plain object, so toEqual looks at these and at nothing else
 * the error carries.
 */
function mapped(error: V3RoomApiException): Mapped {
  const { message, statusCode, code, needed, balance, retryAfterSec } = error;
  return { message, statusCode, code, needed, balance, retryAfterSec };
}

// The message depends on status and code together. A 409 ALREADY_BOOSTED shows the server's
// trimmed message and falls back to the fixed text, while a 500 NOT_OWNER or ROOM_FULL shows the
// fixed text even though the server sent one. A 429 with a code keeps even 300 characters, but
// without a code it gets the shared text.
describe('V3RoomApiException.from', () => {
  // Amounts and waits are rounded up, so nobody is told too little: 12.5 coins become 13, 10.2
  // become 11, and a wait of 2.2 seconds becomes 3, which the cooldown text then shows. Numbers
  // must be real numbers: the balance '5' ends as null. The retryAfterSec of 9 on a 402 is dropped
  // as well, while the 409 and 429 cases keep theirs.
  it.each<[string, unknown, Partial<Mapped>]>([
    ['not a transport error', new TypeError('x is undefined'), { message: GENERIC }],
    [
      '402 without message: coins text, code filled, coins from "data" rounded up',
      testHttpError({ status: 402, data: { message: ' ', data: { required: 40, balance: 12.5 } } }),
      { message: NEED_COINS, statusCode: 402, code: 'INSUFFICIENT_COINS', needed: 40, balance: 13 },
    ],
    [
      '"needed" wins over "required"; top level without "data"',
      testHttpError({ status: 402, data: { needed: 10.2, required: 40, balance: '5', retryAfterSec: 9 } }),
      { message: NEED_COINS, statusCode: 402, code: 'INSUFFICIENT_COINS', needed: 11 },
    ],
    [
      'code INSUFFICIENT_COINS on a 400 with a 200-character message',
      testHttpError({ status: 400, data: { code: 'INSUFFICIENT_COINS', message: text(200) } }),
      { message: text(200), statusCode: 400, code: 'INSUFFICIENT_COINS' },
    ],
    [
      '402 with a 201-character message',
      testHttpError({ status: 402, data: { code: 'LOW', message: text(201) } }),
      { message: NEED_COINS, statusCode: 402, code: 'LOW' },
    ],
    [
      '409 ALREADY_BOOSTED with a message: the server message',
      testHttpError({
        status: 409,
        data: { code: 'ALREADY_BOOSTED', message: ' Boosted by Asha ', retryAfterSec: 4.1 },
      }),
      { message: 'Boosted by Asha', statusCode: 409, code: 'ALREADY_BOOSTED', retryAfterSec: 5 },
    ],
    [
      '409 ALREADY_BOOSTED without a message: the money text',
      testHttpError({ status: 409, data: { code: 'ALREADY_BOOSTED' } }),
      { message: 'This room is already boosted.', statusCode: 409, code: 'ALREADY_BOOSTED' },
    ],
    [
      '500 NOT_OWNER with a message: the money text',
      testHttpError({ status: 500, data: { code: 'NOT_OWNER', message: 'nope' } }),
      { message: 'Only the person who started the room can do that.', statusCode: 500, code: 'NOT_OWNER' },
    ],
    [
      '429 REACTION_COOLDOWN, no message, 2.2 s',
      testHttpError({ status: 429, data: { code: 'REACTION_COOLDOWN', retryAfterSec: 2.2 } }),
      {
        message: 'Easy there. React again in 3s.',
        statusCode: 429,
        code: 'REACTION_COOLDOWN',
        retryAfterSec: 3,
      },
    ],
    [
      '429 REACTION_COOLDOWN, 1 s',
      testHttpError({ status: 429, data: { code: 'REACTION_COOLDOWN', retryAfterSec: 1 } }),
      {
        message: 'Easy there. One reaction at a time.',
        statusCode: 429,
        code: 'REACTION_COOLDOWN',
        retryAfterSec: 1,
      },
    ],
    [
      '429 with a code keeps a 300-character message whole',
      testHttpError({ status: 429, data: { code: 'SLOW_DOWN', message: text(300), retryAfterSec: 7 } }),
      { message: text(300), statusCode: 429, code: 'SLOW_DOWN', retryAfterSec: 7 },
    ],
    [
      '429 without a code: the shared text',
      testHttpError({ status: 429, data: { message: 'Too many' } }),
      { message: "You're going a bit too fast. Please wait a moment and try again.", statusCode: 429 },
    ],
    [
      '500 ROOM_FULL',
      testHttpError({ status: 500, data: { code: 'ROOM_FULL', message: 'full' } }),
      { message: 'This room is full', statusCode: 500, code: 'ROOM_FULL' },
    ],
    [
      '403 without code and a 250-character message: the shared text',
      testHttpError({ status: 403, data: { message: text(250) } }),
      { message: GENERIC, statusCode: 403 },
    ],
    [
      '404 with a usable message and code',
      testHttpError({ status: 404, data: { code: 'ROOM_NOT_FOUND', message: 'Room not found' } }),
      { message: 'Room not found', statusCode: 404, code: 'ROOM_NOT_FOUND' },
    ],
    [
      '503 without a body',
      testHttpError({ status: 503 }),
      { message: 'Something went wrong on our side. Please try again later.', statusCode: 503 },
    ],
    [
      '500 with a text body',
      testHttpError({ status: 500, data: '<html>' }),
      { message: 'Something went wrong on our side. Please try again later.', statusCode: 500 },
    ],
    [
      '400 with a list body',
      testHttpError({ status: 400, data: [{ code: 'ROOM_FULL' }] }),
      { message: GENERIC, statusCode: 400 },
    ],
    [
      'no answer',
      testHttpError({ code: 'ERR_NETWORK', message: 'Network Error' }),
      { message: "We couldn't connect. Please check your internet and try again." },
    ],
    [
      'a time-out',
      testHttpError({ code: 'ECONNABORTED', message: 'timeout of 30000ms exceeded' }),
      { message: 'Request took too long. Please try again.' },
    ],
  ])('%s', (_, failure, expected) => {
    // The case's own fields are spread last, so they replace the nulls of the base.
    expect(mapped(V3RoomApiException.from(failure))).toEqual({ ...none, ...expected });
  });

  it('passes a room error through unchanged', () => {
    const own = new V3RoomApiException('Too long', { code: 'MESSAGE_TOO_LONG' });
    // toBe asks for the same object, not an equal one: mapping an error twice must not wrap it
    // again or lose its code.
    expect(V3RoomApiException.from(own)).toBe(own);
  });
});

describe('V3RoomApiException', () => {
  // Status and code stand together in the brackets; without a code the space goes too, and a
  // missing status prints as null.
  it.each<[V3RoomApiException, string]>([
    [
      new V3RoomApiException('Full', { statusCode: 409, code: 'ROOM_FULL' }),
      'V3RoomApiException(409 ROOM_FULL): Full',
    ],
    [new V3RoomApiException('Oops'), 'V3RoomApiException(null): Oops'],
  ])('prints %s', (error, printed) => {
    expect(String(error)).toBe(printed);
  });

  // Each row names the getter that must be true for its error. Some getters have more than one way
  // in: a 423 counts as paused without any code, two different codes count as a rejected name, and
  // a 410 counts as not live by its message, whatever the letter case.
  it.each<[string, V3RoomApiException, keyof V3RoomApiException]>([
    ['not live by code', new V3RoomApiException('x', { code: 'ROOM_NOT_LIVE' }), 'roomNotLive'],
    [
      'not live by a 4xx message',
      new V3RoomApiException('Room is Not Live', { statusCode: 410 }),
      'roomNotLive',
    ],
    ['paused by code', new V3RoomApiException('x', { code: 'ROOM_PAUSED' }), 'roomPaused'],
    ['paused by 423', new V3RoomApiException('x', { statusCode: 423 }), 'roomPaused'],
    ['invite', new V3RoomApiException('x', { code: 'INVITE_REQUIRED' }), 'inviteRequired'],
    ['full', new V3RoomApiException('x', { code: 'ROOM_FULL' }), 'roomFull'],
    ['early', new V3RoomApiException('x', { code: 'TOO_EARLY' }), 'tooEarly'],
    ['name', new V3RoomApiException('x', { code: 'ROOM_NAME_REJECTED' }), 'nameRejected'],
    ['text', new V3RoomApiException('x', { code: 'ROOM_TEXT_REJECTED' }), 'nameRejected'],
    ['cooldown', new V3RoomApiException('x', { code: 'REACTION_COOLDOWN' }), 'reactionCooldown'],
  ])('%s', (_, error, getter) => {
    expect(error[getter]).toBe(true);
  });

  // The counterpart of the 410 row above: the words count only with a 4xx status, so a server
  // failure that happens to contain them does not pass for a closed room.
  it('a 500 saying "not live" is not the end of the room', () => {
    expect(new V3RoomApiException('not live', { statusCode: 500 }).roomNotLive).toBe(false);
  });
});
