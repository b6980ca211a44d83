/*
 * Checks that `copyWith` leaves fields that are not mentioned as they were, and that the clear
 * switches beat a cursor or error given in the same call.
 */
import { describe, expect, it } from 'vitest';
import { V3RoomChatState } from './v3-room-chat-state';

describe('V3RoomChatState.copyWith', () => {
  // Starts from non-default values, so a field wrongly reset would show.
  const state = V3RoomChatState.initial.copyWith({ nextCursor: 'c1', error: 'Failed', unread: 2 });

  it('keeps what is not given', () => {
    expect(state.copyWith({ loading: true })).toMatchObject({
      nextCursor: 'c1',
      error: 'Failed',
      unread: 2,
      loading: true,
    });
  });

  it('clears the cursor and the error whatever is given with the switches', () => {
    expect(
      state.copyWith({ nextCursor: 'c2', clearCursor: true, error: 'Other', clearError: true }),
    ).toMatchObject({
      nextCursor: null,
      error: null,
      unread: 2,
    });
  });
});
