/** In order: a failed reconnect whose cause mentions a room still counts as a reconnect failure. */
const CODES: ReadonlyArray<[needle: string, code: string]> = [
  ['reconnect', 'reconnect_failed'],
  ['lifecycle', 'lifecycle'],
  ['room error', 'room_error'],
  ['room left', 'room_left'],
  ['disposed', 'disposed'],
];

/** The end reason the server records for a forced end's description. */
export function endReasonCode(text: string): string {
  const lower = text.toLowerCase();
  return CODES.find(([needle]) => lower.includes(needle))?.[1] ?? 'other';
}
