/*
 * Turns the page's list, search text, category and Room ID lookup into the one view to show. The
 * order of the checks decides: a missing list comes first, then rooms to show, then the state of a
 * lookup, then the two kinds of empty list. The functions keep no state.
 */
import { filterV3Rooms } from '../../../domain/filter-v3-rooms';
import { parseV3RoomCode } from '../../../domain/v3-room-code';
import type { V3RoomCategory } from '../../../domain/v3-room-category';
import type { V3RoomCodeMatch } from '../../../domain/v3-room-code-match';
import type { V3RoomSummary } from '../../../domain/v3-room-summary';

/** What the live list shows under its search field, pills, prompt and own rooms. */
export type V3RoomsLiveBody =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'rooms'; readonly rooms: readonly V3RoomSummary[] }
  | { readonly kind: 'code'; readonly match: V3RoomCodeMatch }
  | { readonly kind: 'noMatch' }
  | { readonly kind: 'empty' };

export interface V3RoomsLiveInputs {
  readonly rooms: readonly V3RoomSummary[] | null;
  readonly loadFailed: boolean;
  readonly lastError: unknown;
  readonly text: string;
  readonly category: V3RoomCategory | null;
  readonly codeMatch: V3RoomCodeMatch | null;
  readonly lookingUpCode: number | null;
}

/** The loaded list as the box's text filters it, with a live Room ID match first. */
export function v3RoomsShown(inputs: V3RoomsLiveInputs): V3RoomSummary[] {
  // The category is passed as null, so the text alone narrows the list here; the page sends the
  // category with its request.
  const shown = filterV3Rooms(inputs.rooms ?? [], null, inputs.text);
  const code = parseV3RoomCode(inputs.text);
  const match = inputs.codeMatch;
  // A lookup answer counts only for the code now in the box, so an answer for 7654321 adds nothing
  // while the text reads 1234567.
  if (code === null || match === null || match.code !== code || match.status !== 'live') return shown;
  const room = match.summary;
  if (room === null || shown.some((listed) => listed.id === room.id)) return shown;
  return [room, ...shown];
}

export function v3RoomsLiveBody(inputs: V3RoomsLiveInputs): V3RoomsLiveBody {
  // Null means that no list has loaded, unlike an empty array, which is a loaded list without
  // rooms.
  if (inputs.rooms === null) {
    return inputs.loadFailed ? { kind: 'failed', error: inputs.lastError } : { kind: 'loading' };
  }
  const rooms = v3RoomsShown(inputs);
  if (rooms.length > 0) return { kind: 'rooms', rooms };
  const code = parseV3RoomCode(inputs.text);
  // Reached only with no rooms to show. A running lookup must be checked before noMatch, or the
  // list would claim there is no match while the answer is still pending. A live match without a
  // summary also ends up in the code view.
  if (code !== null) {
    if (inputs.lookingUpCode === code) return { kind: 'loading' };
    if (inputs.codeMatch?.code === code) return { kind: 'code', match: inputs.codeMatch };
  }
  if (inputs.category !== null || inputs.text.trim() !== '') return { kind: 'noMatch' };
  return { kind: 'empty' };
}

/** The own-rooms section shows only on the plain "For you" list. */
export function v3RoomsShowMine(
  mine: readonly V3RoomSummary[],
  category: V3RoomCategory | null,
  text: string,
): boolean {
  // Text of spaces alone counts as no search.
  return mine.length > 0 && category === null && text.trim() === '';
}
