/*
 * Checks which screen entries count as stale for a given call id or room id, running one mixed
 * list of entries through a table of signals. The list combines plain calls with entries that must
 * be skipped whatever the signal says.
 */
import { describe, expect, it } from 'vitest';
import { staleRingIdsForSignal } from './stale-ring-ids';

/**
 * Four entries carry room-1, yet a signal for it yields only ring-a: the self-reported one, the
 * room ring and the one with an empty id are dropped before any matching. Results keep this list's
 * order.
 */
const entries = [
  { id: 'ring-a', extra: { roomId: 'room-1', callId: 'call-1' } },
  { id: 'ring-b', extra: { roomId: 'room-2' } },
  { id: 'room-3', extra: {} },
  { id: 'ring-self', extra: { roomId: 'room-1', zelqoSelfReported: true } },
  { id: 'ring-room', extra: { roomId: 'room-1', kind: 'audio_room_ring' } },
  { id: '', extra: { roomId: 'room-1' } },
  'not an entry',
  { id: 'call-9' },
];

describe('staleRingIdsForSignal', () => {
  it.each([
    ['neither id: every ringing call', null, null, ['ring-a', 'ring-b', 'room-3', 'call-9']],
    ['blank ids count as none', '  ', ' ', ['ring-a', 'ring-b', 'room-3', 'call-9']],
    ['a call id matches the extra call id', 'call-1', null, ['ring-a']],
    ['a call id matches the entry id', ' call-9 ', undefined, ['call-9']],
    ['a room id matches the extra room id', null, 'room-2', ['ring-b']],
    ['a room id matches the entry id', '', 'room-3', ['room-3']],
    ['a room id never reaches self-reported entries or room rings', null, 'room-1', ['ring-a']],
    ['either id may match', 'call-9', 'room-2', ['ring-b', 'call-9']],
    ['an unknown call', 'call-x', 'room-x', []],
  ])('%s', (_case, callId, roomId, expected) => {
    expect(staleRingIdsForSignal(entries, callId, roomId)).toEqual(expected);
  });

  it('answers nothing for a reply that is not a list', () => {
    expect(staleRingIdsForSignal({ id: 'ring-a' }, null, null)).toEqual([]);
  });
});
