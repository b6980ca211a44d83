/*
 * Maps each kind of ending to the heading and the sentence shown under it. The room's name is made
 * into a phrase once and then set into the sentences that mention it, so a nameless room still
 * reads naturally.
 */
import { V3RoomEndedKind } from './v3-room-ended-kind';

export interface V3RoomEndedTexts {
  readonly title: string;
  readonly line: string;
}

/** The room's name in curly quotes, or "this room" when it has none. */
function referenceOf(roomName: string): string {
  // Trimming comes first, so "   " counts as no name, and " Night owls " is quoted without its
  // outer spaces.
  const name = roomName.trim();
  return name === '' ? 'this room' : `\u201C${name}\u201D`;
}

/** What the ended page says for its kind; a removed user let back in reads the second line. */
export function v3RoomEndedTexts(
  kind: V3RoomEndedKind,
  roomName: string,
  letBackIn: boolean,
): V3RoomEndedTexts {
  const room = referenceOf(roomName);
  // There is no default branch: the return type makes the compiler object when a new kind has no
  // text.
  switch (kind) {
    case V3RoomEndedKind.ended:
      return { title: 'This room has ended', line: 'The moderator wrapped it up. Thanks for being there.' };
    case V3RoomEndedKind.timeUp:
      return { title: 'This room has ended', line: 'Time\u2019s up for this one. Thanks for being there.' };
    case V3RoomEndedKind.removed:
      // The title stays the same after the user is let back in; only the line changes.
      return {
        title: 'You were removed from this room',
        line: letBackIn
          ? `The moderator let you back into ${room}. You can join again now.`
          : `The moderator asked you to leave ${room}. You can join other rooms anytime.`,
      };
    case V3RoomEndedKind.full:
      return {
        title: 'This room is full',
        line: `Every seat in ${room} is taken right now. Hop into another room or try again in a bit.`,
      };
    case V3RoomEndedKind.unpaid:
      return {
        title: 'This room has closed',
        line: `The next hour of ${room} was not paid, so the private room closed.`,
      };
    case V3RoomEndedKind.inviteOnly:
      return {
        title: 'This room is private',
        line: 'You need an invite to join. Ask the host to send you the link again.',
      };
  }
}
