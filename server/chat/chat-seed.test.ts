// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';

const backend = callTestBackend();
const LIST = '/api/chat/conversations';

describe('the seeded demo thread with media', () => {
  it('holds a photo, a voice note and a shared post, their files on the backend origin', async () => {
    const aarav = await backend.join(seededIds.aarav);
    const { body } = await aarav.request('POST', LIST, { userId: seededIds.sneha });
    const id = (body.conversation as { id: string }).id;
    const page = await aarav.request('GET', `${LIST}/${id}/messages?limit=100`);
    const messages = page.body.messages as Array<Record<string, unknown>>;
    // Written in time order with the texts, so the newest line stays the thread's last message.
    expect(messages.map((m) => m.createdAt)).toEqual(
      messages
        .map((m) => m.createdAt)
        .sort()
        .reverse(),
    );
    const photo = messages.find((m) => m.messageType === 'image');
    const voice = messages.find((m) => m.messageType === 'audio');
    expect(photo).toMatchObject({ caption: 'The view from the cafe', width: 512 });
    expect(voice).toMatchObject({ mediaDurationMs: 4000 });
    expect(voice?.waveform).toHaveLength(32);
    // The shared post travels with the message, so the thread draws its card.
    expect(messages.find((m) => m.messageType === 'post_share')).toMatchObject({
      sharedPostId: 'post-diya-1',
      sharedPost: {
        id: 'post-diya-1',
        userName: 'Diya Patel',
        caption: 'New song, first try',
        isDeleted: false,
      },
    });
    // The built app's own files, which the demo backend serves with the app.
    expect(photo?.mediaUrl).toMatch(/^http.*\/assets\/avatars\/zelqo_full\/girl-curls\.jpg$/);
    expect(voice?.mediaUrl).toMatch(/^http.*\/audio\/ringtone\.mp3$/);
  });
});
