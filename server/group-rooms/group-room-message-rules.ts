/** The longest text a member may send, as the composer counts it (UTF-16 code units). */
export const ROOM_MESSAGE_MAX_UNITS = 2000;
const STICKER_MARK = 'qvx:sticker:';

/** Where this server's uploads are read: its origin, and the storage's base under it. */
export interface RoomMediaHome {
  readonly origin: string;
  readonly storageBase: string;
}

/** Uploads to this server's own storage, or any https address; stickers carry their glyph instead. */
function mediaUrlAllowed(mediaUrl: string, messageType: string, home: RoomMediaHome): boolean {
  if (messageType === 'sticker' && mediaUrl.startsWith(STICKER_MARK)) return true;
  let url: URL;
  try {
    url = new URL(mediaUrl, home.origin);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || url.href.startsWith(`${home.storageBase}/`);
}

/** Why a message may not be stored, or null when it may. */
export function roomMessageRefusal(
  content: string | null,
  mediaUrl: string | null,
  messageType: string,
  home: RoomMediaHome,
): string | null {
  if (content !== null && content.length > ROOM_MESSAGE_MAX_UNITS) {
    return `A message can be at most ${ROOM_MESSAGE_MAX_UNITS} characters`;
  }
  if (mediaUrl !== null && !mediaUrlAllowed(mediaUrl, messageType, home)) {
    return '"mediaUrl" must be an https address or a file uploaded here';
  }
  return null;
}
