// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '../../tests/support/signed-in-test-backend.js';
import { seededIds } from '../common/seed.js';
import { signedInJsonCalls } from '../common/signed-in-json-calls.js';

// Aarav owns the chai club and is no member of the old songs night.
const signedIn = signedInTestBackend(seededIds.aarav);
/**
 * Calls go out as Aarav unless a test passes another access token.
 */
const call = signedInJsonCalls(signedIn);
const OWN_ROOM = 'groom-chai-club';
const OTHERS_MESSAGE = 'groom-chai-club-m0240';
const FOREIGN_MESSAGE = 'groom-old-songs-m0180';

/**
 * The server makes up the message id, so a test that deletes its own message has to take the id
 * from the answer.
 */
async function sendOwnMessage(): Promise<string> {
  const sent = await call<{ message: { id: string } }>('POST', `/api/rooms/${OWN_ROOM}/messages`, {
    idempotencyKey: 'key-1',
    content: 'hello',
  });
  return sent.body.message.id;
}

describe('deleting a group room message', () => {
  // The suffix picks the route: empty deletes for the caller alone, "/everyone" for the whole
  // room. A message in a room the caller is not in answers 404 on both, the same as one that does
  // not exist.
  it.each([
    ['for me, in an own room', '', OTHERS_MESSAGE, 200, { deleted: true }],
    ['for me, in a room of others', '', FOREIGN_MESSAGE, 404, { code: 'MESSAGE_NOT_FOUND' }],
    ['for me, a message that does not exist', '', 'nope', 404, { code: 'MESSAGE_NOT_FOUND' }],
    ['for everyone, someone else’s', '/everyone', OTHERS_MESSAGE, 403, { code: 'NOT_THE_SENDER' }],
    ['for everyone, in a room of others', '/everyone', FOREIGN_MESSAGE, 404, { code: 'MESSAGE_NOT_FOUND' }],
  ])('%s', async (_case, suffix, messageId, status, body) => {
    // A partial match, because refusals also carry a message text that this table leaves open.
    expect(await call('DELETE', `/api/rooms/messages/${messageId}${suffix}`)).toMatchObject({ status, body });
  });

  // The message was sent a moment ago, so it falls within the hour in which its sender may still
  // delete it for everyone.
  it('deletes an own message for everyone', async () => {
    const messageId = await sendOwnMessage();
    expect(await call('DELETE', `/api/rooms/messages/${messageId}/everyone`)).toEqual({
      status: 200,
      body: { deleted: true },
    });
  });
});

describe('a reply to a message deleted for everyone', () => {
  it('quotes neither its text nor its media, on the list and on the reply itself', async () => {
    const sent = async (key: string, fields: Record<string, unknown>) =>
      (
        await call<{ message: { id: string } }>('POST', `/api/rooms/${OWN_ROOM}/messages`, {
          idempotencyKey: key,
          ...fields,
        })
      ).body.message.id;
    // The digits and the file name below are the marks the test later searches for in the answer.
    const secret = await sent('k-text', { content: 'my phone is 98765 00000, delete soon' });
    const photo = await sent('k-photo', {
      content: '[image]',
      messageType: 'image',
      mediaUrl: `${signedIn.backend.origin}/storage/rooms/secret.jpg`,
    });
    await sent('k-r1', { content: 'got it', replyToId: secret });
    await sent('k-r2', { content: 'nice', replyToId: photo });
    // Deleted only after the replies are stored, so the quotes are of messages that were still
    // intact when they were replied to.
    for (const id of [secret, photo]) await call('DELETE', `/api/rooms/messages/${id}/everyone`);
    // The newest four messages are the ones sent above, in the order second reply, first reply,
    // photo, text.
    const list = await call<{ messages: Array<Record<string, unknown>> }>(
      'GET',
      `/api/rooms/${OWN_ROOM}/messages?limit=4`,
    );
    // Searches the whole answer, so the entries of the deleted messages themselves must be blank
    // too, not just the quotes.
    expect(JSON.stringify(list.body)).not.toMatch(/98765|secret\.jpg/);
    // Keeps the two replies, newest first, which is why the photo's quote is expected before the
    // text's.
    const quotes = list.body.messages.filter((m) => m.replyToId !== null).map((m) => m.replyToMessage);
    expect(quotes).toEqual([
      {
        id: photo,
        senderId: seededIds.aarav,
        content: null,
        messageType: 'image',
        mediaUrl: null,
        deletedForEveryone: true,
      },
      {
        id: secret,
        senderId: seededIds.aarav,
        content: null,
        messageType: 'text',
        mediaUrl: null,
        deletedForEveryone: true,
      },
    ]);
  });
});

describe('what a group room message may carry', () => {
  const post = (key: string, fields: Record<string, unknown>) =>
    call('POST', `/api/rooms/${OWN_ROOM}/messages`, { idempotencyKey: key, ...fields });

  // The rows stand on both sides of each limit: 2000 characters pass and 2001 do not, a relative
  // path passes only under the storage base, and a sticker mark passes only with the sticker type.
  it.each<[string, Record<string, unknown>, number]>([
    ['a text of 2000 characters', { content: 'a'.repeat(2000) }, 200],
    ['a text of 2001 characters', { content: 'a'.repeat(2001) }, 400],
    ['a text of 100,000 characters', { content: 'a'.repeat(100_000) }, 400],
    ['a photo on an https address', { messageType: 'image', mediaUrl: 'https://cdn.example/p.jpg' }, 200],
    ['a photo in this server’s storage', { messageType: 'image', mediaUrl: '/storage/rooms/p.jpg' }, 200],
    ['a script address', { messageType: 'image', mediaUrl: 'javascript:alert(1)' }, 400],
    ['a plain http address elsewhere', { messageType: 'image', mediaUrl: 'http://evil.example/p.jpg' }, 400],
    ['a path of this server outside its storage', { messageType: 'image', mediaUrl: '/api/users/me' }, 400],
    ['a data address', { messageType: 'video', mediaUrl: 'data:video/mp4;base64,AAAA' }, 400],
    ['a sticker glyph', { messageType: 'sticker', mediaUrl: 'qvx:sticker:🎉' }, 200],
    ['a sticker glyph on a photo', { messageType: 'image', mediaUrl: 'qvx:sticker:🎉' }, 400],
  ])('%s', async (_case, fields, status) => {
    // The case name makes the key differ per row, so no row can be answered with the stored
    // message of another.
    const answer = await post(`k-${_case}`, fields);
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body).toMatchObject({ code: 'VALIDATION_ERROR' });
  });

  // The rows above check just the code; here the full body is compared, so a change of wording in
  // the rules must be made here as well.
  it('says what is wrong', async () => {
    expect((await post('k-long', { content: 'a'.repeat(2001) })).body).toEqual({
      code: 'VALIDATION_ERROR',
      message: 'A message can be at most 2000 characters',
    });
    expect((await post('k-js', { messageType: 'image', mediaUrl: 'javascript:alert(1)' })).body).toEqual({
      code: 'VALIDATION_ERROR',
      message: '"mediaUrl" must be an https address or a file uploaded here',
    });
  });
});

describe('an admin acting on a member', () => {
  // Diya is removed in the first row and promoted in a later one, so the cases need her membership
  // back in between. The owner is answered as if he were no member, and "owner" is no role to hand
  // out this way.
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

  // Diya belongs to the room without being an admin, so she passes the membership lookup and fails
  // on her role. The role is checked before the target is looked up, so the answer does not depend
  // on whom she names.
  it('refuses a member who is no admin', async () => {
    const { accessToken } = await signedIn.backend.control.session(seededIds.diya);
    const path = `/api/rooms/${OWN_ROOM}/members/${seededIds.kabir}`;
    expect(await call('DELETE', path, undefined, accessToken)).toMatchObject({
      status: 403,
      body: { code: 'NOT_AN_ADMIN' },
    });
  });
});
