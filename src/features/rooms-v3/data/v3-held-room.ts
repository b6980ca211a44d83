import type { V3RoomSummary } from '../domain/v3-room-summary';
import type { V3AudioRoomSession } from './v3-audio-room-session';

/** The minimised room visit: its room id, the session that keeps running and the card it came from. */
export interface V3HeldRoom {
  readonly id: string;
  readonly session: V3AudioRoomSession;
  readonly summary: V3RoomSummary | null;
}

/** The held room's name as the visit knows it now, else as its card showed it ("" when neither has one). */
export function v3HeldRoomName(held: V3HeldRoom): string {
  const title = held.session.state.value.title;
  return title.trim() === '' ? (held.summary?.name ?? '') : title;
}
