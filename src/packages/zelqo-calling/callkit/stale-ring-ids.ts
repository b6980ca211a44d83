import {
  asRecord,
  extraOf,
  isRoomRingEvent,
  isSelfReportedEvent,
  RING_EXTRA_KEYS,
  trimmedText,
} from './ring-extra';

/**
 * The ringing entries that a "call over" signal for this call id or room id leaves behind: with
 * neither id every ringing call is stale. Self-reported entries and room rings are never touched.
 */
export function staleRingIdsForSignal(
  activeEntries: unknown,
  callId: string | null | undefined,
  roomId: string | null | undefined,
): string[] {
  if (!Array.isArray(activeEntries)) return [];
  const call = trimmedText(callId);
  const room = trimmedText(roomId);
  const stale: string[] = [];
  for (const entry of activeEntries) {
    const rawId = asRecord(entry)?.id;
    const id = trimmedText(rawId);
    if (id === '' || isSelfReportedEvent(entry) || isRoomRingEvent(entry)) continue;
    const extra = extraOf(entry) ?? {};
    const matchesCall = call !== '' && (call === id || call === trimmedText(extra[RING_EXTRA_KEYS.callId]));
    const matchesRoom = room !== '' && (room === trimmedText(extra[RING_EXTRA_KEYS.roomId]) || room === id);
    if ((call === '' && room === '') || matchesCall || matchesRoom)
      stale.push(typeof rawId === 'string' ? rawId : id);
  }
  return stale;
}
