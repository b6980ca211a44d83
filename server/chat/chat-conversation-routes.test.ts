// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';

const backend = callTestBackend();
const OPEN = '/api/chat/conversations';

describe('POST /api/chat/conversations', () => {
  it('refuses people who are not friends, then opens one conversation for both once one follows', async () => {
    const aarav = await backend.join(seededIds.aarav);
    const diya = await backend.join(seededIds.diya);
    expect(await aarav.request('POST', OPEN, { userId: diya.id })).toMatchObject({
      status: 403,
      body: { code: 'NOT_FRIENDS' },
    });
    // Diya is a creator: a follow is accepted at once.
    await aarav.request('POST', `/api/follow/${diya.id}`);
    const mine = await aarav.request('POST', OPEN, { userId: diya.id });
    const theirs = await diya.request('POST', OPEN, { userId: aarav.id });
    expect(mine.status).toBe(200);
    expect(mine.body.conversation).toMatchObject({ participantIds: [aarav.id, diya.id].sort() });
    // One conversation, each side seeing the other person.
    expect(theirs.body.conversation).toMatchObject({
      id: (mine.body.conversation as { id: string }).id,
      otherUserId: aarav.id,
    });
    expect(mine.body.conversation).toMatchObject({ otherUserId: diya.id, otherUserName: 'Diya Patel' });
  });

  it('refuses a blocked person even when friends', async () => {
    const aarav = await backend.join(seededIds.aarav);
    await aarav.request('POST', `/api/follow/${seededIds.diya}`);
    await backend.backend.control.block(seededIds.diya, seededIds.aarav);
    expect(await aarav.request('POST', OPEN, { userId: seededIds.diya })).toMatchObject({
      status: 403,
      body: { code: 'USER_BLOCKED' },
    });
  });

  it.each([
    [{}, 400, 'VALIDATION_ERROR'],
    [{ userId: 'nobody' }, 404, 'USER_NOT_FOUND'],
    [{ userId: seededIds.aarav }, 400, 'VALIDATION_ERROR'],
  ])('refuses the body %j with %i %s', async (body, status, code) => {
    const aarav = await backend.join(seededIds.aarav);
    expect(await aarav.request('POST', OPEN, body)).toMatchObject({ status, body: { code } });
  });
});
