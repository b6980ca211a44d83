/*
 * Checks the chat failure codes against their exact user texts, including the cooldown wording for
 * a wait of several seconds, of one second and of none given. An unlisted code and a null code
 * both have to give null.
 */
import { describe, expect, it } from 'vitest';
import { v3RoomChatErrorText } from './v3-room-chat-error-text';

describe('v3RoomChatErrorText', () => {
  // The seconds vary only for CHAT_COOLDOWN; the other rows pass null.
  it.each<[string | null, number | null, string | null]>([
    ['CHAT_COOLDOWN', 7, 'Slow down a little. Try again in 7s.'],
    ['CHAT_COOLDOWN', 1, 'Slow down a little. Try again in a moment.'],
    ['CHAT_COOLDOWN', null, 'Slow down a little. Try again in a moment.'],
    ['MESSAGE_REJECTED', null, "Links, phone numbers and emails can't be shared in room chat."],
    ['CHAT_DISABLED', null, 'Chat is off in this room right now.'],
    ['NOT_IN_ROOM', null, 'Join the room to chat.'],
    ['ROOM_NOT_LIVE', null, 'This room has ended.'],
    ['NOT_ALLOWED', null, "You can't delete that message."],
    ['MESSAGE_NOT_FOUND', null, 'That message is already gone.'],
    ['ROOM_FULL', null, null],
    [null, null, null],
  ])('%s with %s seconds', (code, seconds, text) => {
    expect(v3RoomChatErrorText(code, seconds)).toBe(text);
  });
});
