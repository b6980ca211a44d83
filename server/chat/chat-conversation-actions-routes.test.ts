// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';

const backend = callTestBackend();
const LIST = '/api/chat/conversations';

interface Row {
  id: string;
  otherUserId: string;
  isPinned: boolean;
  isOfficial: boolean;
}

async function rowsOf(person: Awaited<ReturnType<typeof backend.join>>): Promise<Row[]> {
  return ((await person.request('GET', `${LIST}?limit=50`)).body.conversations ?? []) as Row[];
}

describe('chat conversation actions', () => {
  it('pins up to three chats, refuses a fourth with PIN_LIMIT, and unpins', async () => {
    const aarav = await backend.join(seededIds.aarav);
    const rows = await rowsOf(aarav);
    const unpinned = rows.filter((r) => !r.isPinned);
    const already = rows.filter((r) => r.isPinned).length;
    const results = [];
    for (const row of unpinned.slice(0, 4 - already)) {
      results.push(await aarav.request('PUT', `${LIST}/${encodeURIComponent(row.id)}/pin`, { pinned: true }));
    }
    expect(results.map((r) => r.status)).toEqual([...Array(3 - already).fill(200), 409]);
    expect(results.at(-1)?.body).toMatchObject({ code: 'PIN_LIMIT' });
    expect(results[0]?.body).toMatchObject({ pinned: true });
    const first = unpinned[0]!;
    const unpin = await aarav.request('PUT', `${LIST}/${first.id}/pin`, { pinned: false });
    expect(unpin).toMatchObject({ status: 200, body: { pinned: false, pinnedAt: null } });
    expect((await rowsOf(aarav)).find((r) => r.id === first.id)?.isPinned).toBe(false);
  });

  it('clears a chat for the asking person only, and refuses the official chat', async () => {
    const aarav = await backend.join(seededIds.aarav);
    const rows = await rowsOf(aarav);
    const official = rows.find((r) => r.isOfficial)!;
    expect(await aarav.request('DELETE', `${LIST}/${official.id}`)).toMatchObject({
      status: 403,
      body: { code: 'CANNOT_DELETE_OFFICIAL' },
    });
    const priya = rows.find((r) => r.otherUserId === seededIds.priya)!;
    expect((await aarav.request('DELETE', `${LIST}/${priya.id}`)).status).toBe(200);
    expect((await rowsOf(aarav)).some((r) => r.id === priya.id)).toBe(false);
    const other = await backend.join(seededIds.priya);
    expect((await rowsOf(other)).some((r) => r.id === priya.id)).toBe(true);
    const messages = await aarav.request('GET', `${LIST}/${priya.id}/messages`);
    expect(messages.body.messages).toEqual([]);
    // A new message brings the chat back to the list.
    await other.request('POST', `${LIST}/${priya.id}/messages`, {
      content: 'back again',
      messageType: 'text',
      idempotencyKey: 'k-back-again',
    });
    expect((await rowsOf(aarav)).some((r) => r.id === priya.id)).toBe(true);
  });

  it("tells the person's other devices, and only them, of a pin, an unpin and a clear", async () => {
    const aarav = await backend.join(seededIds.aarav, 'phone');
    const otherTab = await backend.join(seededIds.aarav, 'laptop');
    const priyaPhone = await backend.join(seededIds.priya);
    const chat = (await rowsOf(aarav)).find((r) => r.otherUserId === seededIds.priya && !r.isPinned)!;
    const path = `${LIST}/${encodeURIComponent(chat.id)}`;

    const pin = await aarav.request('PUT', `${path}/pin`, { pinned: true });
    expect(await otherTab.next('chat:conversation_pinned')).toEqual({
      conversationId: chat.id,
      pinned: true,
      pinnedAt: pin.body.pinnedAt,
    });
    await aarav.request('PUT', `${path}/pin`, { pinned: false });
    expect(await otherTab.next('chat:conversation_pinned')).toEqual({
      conversationId: chat.id,
      pinned: false,
    });
    await aarav.request('DELETE', path);
    expect(await otherTab.next('chat:conversation_deleted')).toEqual({ conversationId: chat.id });

    await priyaPhone.flushed();
    expect([
      ...priyaPhone.received('chat:conversation_pinned'),
      ...priyaPhone.received('chat:conversation_deleted'),
    ]).toEqual([]);
  });
});
