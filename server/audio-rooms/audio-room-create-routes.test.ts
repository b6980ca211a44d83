// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '../common/seed.js';
import { callTestBackend } from '../common/call-test-support.js';

const rooms = callTestBackend();
const { aarav } = seededIds;

describe('starting a room: POST /api/audio-rooms', () => {
  const control = () => rooms.backend.control;

  it('makes a live public room with the user in it as host, listed in the lobby', async () => {
    const host = await rooms.join(aarav);
    const made = await host.request('POST', '/api/audio-rooms', {
      name: '  Late   night chai ',
      category: 'music',
    });
    expect(made.status).toBe(201);
    // The name goes in with outer spaces and a run of three inside; the route trims it and folds
    // the run to one space, which leaves three words. With no visibility given, the room is
    // public.
    expect(made.body).toMatchObject({
      role: 'host',
      room: { name: 'Late night chai', category: 'music', visibility: 'public', status: 'live' },
    });
    const id = (made.body.room as { id: string }).id;
    const lobby = await host.request('GET', '/api/audio-rooms?limit=20&sort=for_you');
    expect((lobby.body.rooms as Array<{ id: string }>).map((room) => room.id)).toContain(id);
  });

  it('puts a started room where a guest can listen in, as the loopback relay carries it', async () => {
    const host = await rooms.join(aarav);
    const made = await host.request('POST', '/api/audio-rooms', { name: 'Open mic', category: 'music' });
    const id = (made.body.room as { id: string }).id;
    // A plain fetch without the host's session, so the room is read as a guest would. The create
    // body named no provider; the route picked it.
    const preview = await fetch(`${rooms.backend.origin}/api/guest/rooms/${id}`);
    expect(await preview.json()).toMatchObject({
      room: { provider: 'livekit' },
      guestJoin: { allowed: true },
    });
  });

  it('keeps a private room to its size and wants the first hour past the free size', async () => {
    // The route skips the coin check when the price is below 1, so a price is set here, and one
    // that is above the user's balance.
    await control().setAudioRoomMoneyConfig({ privateRoomPriceCoinsPerHour: 5000 });
    const host = await rooms.join(aarav);
    // 8 is accepted although the balance is under 5000, so it lies within the free size. 20 is
    // past the free size but within the largest private size, or the answer would be 400 instead
    // of 402.
    const small = await host.request('POST', '/api/audio-rooms', {
      name: 'Friends only',
      category: 'tech',
      visibility: 'private',
      maxParticipants: 8,
    });
    expect(small.status).toBe(201);
    expect(small.body.room).toMatchObject({ visibility: 'private', maxParticipants: 8 });

    const big = await host.request('POST', '/api/audio-rooms', {
      name: 'Big private room',
      category: 'tech',
      visibility: 'private',
      maxParticipants: 20,
    });
    expect(big.status).toBe(402);
    // As every paid refusal: what the action costs, so the app can work out what is missing.
    expect(big.body).toMatchObject({ code: 'INSUFFICIENT_COINS', data: { needed: 5000 } });
    expect(big.body.data?.balance).toBeLessThan(5000);
  });

  // Each body passes the checks that come before the one it is meant to fail. The refused name
  // needs a valid category, for instance, because the category is checked before the refused
  // words.
  it.each([
    ['a refused name', { name: 'Crypto scam hour', category: 'tech' }, 400, 'ROOM_NAME_REJECTED'],
    [
      'nine words',
      { name: 'one two three four five six seven eight nine', category: 'tech' },
      400,
      'INVALID_ROOM_NAME',
    ],
    ['no category', { name: 'Chai' }, 400, 'INVALID_CATEGORY'],
    [
      'a size on a public room',
      { name: 'Chai', category: 'tech', maxParticipants: 5 },
      400,
      'INVALID_ROOM_SIZE',
    ],
  ])('refuses %s', async (_case, body, status, code) => {
    const host = await rooms.join(aarav);
    const answer = await host.request('POST', '/api/audio-rooms', body);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ code, message: expect.any(String) });
  });

  it('refuses with 403 and no code while paused, and with a code for a refused host', async () => {
    const host = await rooms.join(aarav);
    const body = { name: 'Chai', category: 'tech' };
    await control().setAudioRoomCreateRules({ paused: true });
    const paused = await host.request('POST', '/api/audio-rooms', body);
    expect(paused.status).toBe(403);
    // The paused answer is sent without a code, while a blocked host gets one; that is how a
    // client tells the two 403s apart.
    expect(paused.body.code).toBeUndefined();

    // The pause has to be lifted explicitly: it is checked before the blocked hosts, and a rule
    // left out of the call would stay on.
    await control().setAudioRoomCreateRules({ paused: false, blockedHosts: [aarav] });
    const blocked = await host.request('POST', '/api/audio-rooms', body);
    expect(blocked.status).toBe(403);
    expect(blocked.body.code).toBe('HOST_NOT_ALLOWED');
  });
});
