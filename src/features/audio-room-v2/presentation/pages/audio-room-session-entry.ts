/** How the session page enters its room; joining an existing room is the only way. */
export type EntryKind = 'join';

/** What the session page is opened with; also the extra of its pushed page. */
export interface SessionEntry {
  readonly kind: EntryKind;
  readonly roomId: string;
}

export function joinEntry(roomId: string): SessionEntry {
  return Object.freeze({ kind: 'join', roomId });
}

export function isSessionEntry(value: unknown): value is SessionEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as { kind?: unknown; roomId?: unknown };
  return entry.kind === 'join' && typeof entry.roomId === 'string' && entry.roomId !== '';
}
