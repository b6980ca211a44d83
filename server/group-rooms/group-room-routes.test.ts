// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { seededIds } from '../common/seed.js';
import { signedInJsonCalls } from '../common/signed-in-json-calls.js';

// Aarav owns the chai club and is no member of the old songs night.
const signedIn = signedInTestBackend(seededIds.aarav);
const call = signedInJsonCalls(signedIn);
const OWN_ROOM = 'groom-chai-club';
const OTHERS_MESSAGE = 'groom-chai-club-m0240';
const FOREIGN_MESSAGE = 'groom-old-songs-m0180';

async function sendOwnMessage(): Promise<string> {
  const sent = await call<{ message: { id: string } }>('POST', `/api/rooms/${OWN_ROOM}/messages`, {
    idempotencyKey: 'key-1',
    content: 'hello',
  });
  return sent.body.message.id;
}

describe('deleting a group room message', () => {
  it.each([
    ['for me, in an own room', '', OTHERS_MESSAGE, 200, { deleted: true }],
    ['for me, in a room of others', '', FOREIGN_MESSAGE, 404, { code: 'MESSAGE_NOT_FOUND' }],
    ['for me, a message that does not exist', '', 'nope', 404, { code: 'MESSAGE_NOT_FOUND' }],
    ['for everyone, someone else’s', '/everyone', OTHERS_MESSAGE, 403, { code: 'NOT_THE_SENDER' }],
    ['for everyone, in a room of others', '/everyone', FOREIGN_MESSAGE, 404, { code: 'MESSAGE_NOT_FOUND' }],
  ])('%s', async (_case, suffix, messageId, status, body) => {
    expect(await call('DELETE', `/api/rooms/messages/${messageId}${suffix}`)).toMatchObject({ status, body });
  });

  it('deletes an own message for everyone', async () => {
    const messageId = await sendOwnMessage();
    expect(await call('DELETE', `/api/rooms/messages/${messageId}/everyone`)).toEqual({
      status: 200,
      body: { deleted: true },
    });
  });
});

describe('an admin acting on a member', () => {
  it.each([
    ['removes a member', 'DELETE', seededIds.diya, '', undefined, 200, { removed: true }],
    ['cannot remove the owner', 'DELETE', seededIds.aarav, '', undefined, 404, { code: 'MEMBER_NOT_FOUND' }],
    ['cannot remove a stranger', 'DELETE', seededIds.meera, '', undefined, 404, { code: 'MEMBER_NOT_FOUND' }],
    ['makes a member an admin', 'PUT', seededIds.diya, '/role', { role: 'admin' }, 200, { ok: true }],
    [
      'names no unknown role',
      'PUT',
      seededIds.diya,
      '/role',
      { role: 'owner' },
      400,
      { code: 'VALIDATION_ERROR' },
    ],
    [
      'cannot change the owner',
      'PUT',
      seededIds.aarav,
      '/role',
      { role: 'member' },
      404,
      { code: 'MEMBER_NOT_FOUND' },
    ],
  ])('%s', async (_case, method, userId, suffix, body, status, answer) => {
    expect(await call(method, `/api/rooms/${OWN_ROOM}/members/${userId}${suffix}`, body)).toMatchObject({
      status,
      body: answer,
    });
  });

  it('refuses a member who is no admin', async () => {
    const { accessToken } = await signedIn.backend.control.session(seededIds.diya);
    const path = `/api/rooms/${OWN_ROOM}/members/${seededIds.kabir}`;
    expect(await call('DELETE', path, undefined, accessToken)).toMatchObject({
      status: 403,
      body: { code: 'NOT_AN_ADMIN' },
    });
  });
});
