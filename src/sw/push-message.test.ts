// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readPushMessage } from './push-message';

// Each row pairs a payload as sent with the push read from it. The number 3 comes out as the text
// '3', fcmMessageId fills messageId, an empty notification block is left out, and in the bare map
// the array becomes JSON text while the null entry is dropped.
describe('readPushMessage', () => {
  it.each([
    [
      'a message of the messaging service',
      {
        data: { type: 'chat_message', unreadCount: 3 },
        notification: { title: 'Asha', body: 'Hi' },
        fcmMessageId: 'm-1',
      },
      {
        data: { type: 'chat_message', unreadCount: '3' },
        notification: { title: 'Asha', body: 'Hi' },
        messageId: 'm-1',
      },
    ],
    [
      'a message with an empty notification block',
      { data: { type: 'call_ended' }, notification: {}, messageId: 'm-2' },
      { data: { type: 'call_ended' }, messageId: 'm-2' },
    ],
    [
      'a bare data map',
      { type: 'incoming_call', callId: 'c-1', callerInterests: ['Music'], empty: null },
      { data: { type: 'incoming_call', callId: 'c-1', callerInterests: '["Music"]' } },
    ],
  ])('reads %s', (_case, sent, read) => {
    expect(readPushMessage(JSON.stringify(sent))).toEqual(read);
  });

  // Null and '' return before parsing and 'not json' makes JSON.parse throw, while '[1,2]' and
  // '"text"' parse but are not objects with keys.
  it.each([[null], [''], ['not json'], ['[1,2]'], ['"text"']])('reads no push from %j', (text) => {
    expect(readPushMessage(text)).toBeNull();
  });
});
