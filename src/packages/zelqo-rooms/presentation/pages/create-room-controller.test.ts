/*
 * Tests the create-room form without rendering it, along with the function that turns a failed
 * request into user text. A helper builds the controller over stubbed ports and waits for the
 * friends to load, so each test starts with four friends and an empty form. The tests then drive
 * the setters and `create()`, checking both the state and what reached the repository.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { CreateRoomInput, RoomRepository } from '../../domain/repositories/room-repository';
import { CreateRoomController, createErrorMessage } from './create-room-controller';

/**
 * Builds a real AxiosError so that `isAxiosError` accepts it. A null status leaves `response`
 * undefined, which stands for a request that got no answer.
 */
function requestError(status: number | null, data?: unknown): AxiosError {
  const config = { headers: {} } as InternalAxiosRequestConfig;
  const response =
    status === null ? undefined : ({ status, data, config, headers: {}, statusText: '' } as AxiosResponse);
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
}

/**
 * Two names share the prefix "Ash", "Bela" matches only the wider query "a", and the null name
 * checks that a nameless friend neither breaks the search nor matches it.
 */
const friends = [
  { id: 'f1', name: 'Asha', profilePictureUrl: null },
  { id: 'f2', name: 'Ashwin', profilePictureUrl: null },
  { id: 'f3', name: 'Bela', profilePictureUrl: null },
  { id: 'f4', name: null, profilePictureUrl: null },
];

async function controller(
  createRoom = vi.fn(async (input: CreateRoomInput) => ({ id: 'new', name: input.name })),
) {
  const refreshRooms = vi.fn();
  const form = new CreateRoomController({
    repository: { createRoom } as unknown as RoomRepository,
    auth: { currentUserId: async () => 'me' },
    follow: { getFriends: async () => friends },
    refreshRooms,
  });
  // Awaited so that the friends are in the state before a test filters or selects them.
  await form.loadFriends();
  return { form, createRoom, refreshRooms };
}

describe('createErrorMessage', () => {
  it.each<[string, unknown, string]>([
    ['409 with a message', requestError(409, { message: 'Taken, sorry' }), 'Taken, sorry'],
    [
      '409 without one',
      requestError(409, {}),
      'A group with this name already exists. Please choose a different name.',
    ],
    [
      '400 rejected with a message',
      requestError(400, { code: 'ROOM_NAME_REJECTED', message: 'Not that' }),
      'Not that',
    ],
    [
      '400 with another code',
      requestError(400, { code: 'VALIDATION_ERROR', message: 'Bad' }),
      'Failed to create room',
    ],
    ['no answer', requestError(null), 'Failed to create room'],
    ['not a request error', new Error('x'), 'Failed to create room'],
  ])('%s', (_name, error, text) => expect(createErrorMessage(error)).toBe(text));
});

describe('CreateRoomController', () => {
  it('refuses a name of spaces without sending, and cuts the fields at 50 and 200', async () => {
    const { form, createRoom } = await controller();
    form.setName('   ');
    expect(await form.create()).toEqual({ kind: 'refused', message: 'Please enter a room name' });
    expect(createRoom).not.toHaveBeenCalled();
    form.setName('n'.repeat(60));
    form.setDescription('d'.repeat(250));
    expect([form.state.name.length, form.state.description.length]).toEqual([50, 200]);
  });

  it('selects only the friends the search shows, and "Public" empties the selection', async () => {
    const { form, createRoom, refreshRooms } = await controller();
    form.setPrivacy('friends_only');
    // The spaces and capitals are deliberate: the query is trimmed and lowercased to "ash", which
    // matches f1 and f2 only.
    form.setFriendQuery(' ASH ');
    expect(form.allVisibleSelected).toBe(false);
    form.toggleAllVisible();
    expect(form.state.selectedIds).toEqual(['f1', 'f2']);
    expect(form.allVisibleSelected).toBe(true);
    // Clearing the search shows all four friends while two are ticked, so the "all selected"
    // answer turns false without the selection changing.
    form.setFriendQuery('');
    expect(form.allVisibleSelected).toBe(false);
    form.setFriendQuery('a');
    expect(form.visibleFriends.map((f) => f.id)).toEqual(['f1', 'f2', 'f3']);

    form.setName(' Chai ');
    await form.create();
    expect(createRoom).toHaveBeenLastCalledWith({
      name: 'Chai',
      description: '',
      privacy: 'friends_only',
      friends: ['f1', 'f2'],
    });
    // Going to "Public" and back must not bring the old ticks back; the next create sends an empty
    // `friends` list.
    form.setPrivacy('public');
    form.setPrivacy('friends_only');
    expect(form.state.selectedIds).toEqual([]);
    await form.create();
    expect(createRoom).toHaveBeenLastCalledWith({
      name: 'Chai',
      description: '',
      privacy: 'friends_only',
      friends: [],
    });
    expect(refreshRooms).toHaveBeenCalledTimes(2);
  });

  it('runs one create at a time and keeps the form after a failure', async () => {
    // Holds the reject function of the pending request, so the test decides when the create fails.
    let fail: (error: unknown) => void = () => undefined;
    const createRoom = vi.fn(() => new Promise<never>((_resolve, reject) => (fail = reject)));
    const { form } = await controller(createRoom as never);
    form.setName('Chai');
    // Not awaited: `create()` runs up to the repository call at once, so `creating` is already
    // true and `fail` is already set when the next line runs.
    const first = form.create();
    expect(await form.create()).toBeNull();
    fail(requestError(409, {}));
    expect(await first).toMatchObject({ kind: 'refused' });
    expect(form.state).toMatchObject({ name: 'Chai', creating: false });
  });
});
