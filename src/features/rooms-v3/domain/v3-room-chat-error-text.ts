/** The user text for a room chat failure code; none for every other code. */
export function v3RoomChatErrorText(code: string | null, retryAfterSec: number | null): string | null {
  switch (code) {
    case 'CHAT_COOLDOWN':
      // Null and waits of 1 or less get the vague wording, so a number is shown only above 1: 7
      // gives "7s", 1 gives "in a moment".
      return retryAfterSec !== null && retryAfterSec > 1
        ? `Slow down a little. Try again in ${retryAfterSec}s.`
        : 'Slow down a little. Try again in a moment.';
    case 'MESSAGE_REJECTED':
      return "Links, phone numbers and emails can't be shared in room chat.";
    case 'CHAT_DISABLED':
      return 'Chat is off in this room right now.';
    case 'NOT_IN_ROOM':
      return 'Join the room to chat.';
    case 'ROOM_NOT_LIVE':
      return 'This room has ended.';
    case 'NOT_ALLOWED':
      return "You can't delete that message.";
    case 'MESSAGE_NOT_FOUND':
      return 'That message is already gone.';
    // An unlisted code such as ROOM_FULL ends here, as does null, so the caller must handle having
    // no text.
    default:
      return null;
  }
}
