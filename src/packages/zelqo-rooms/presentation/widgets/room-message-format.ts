import { twelveHourClockOf } from '@foundation/utils/calendar-clock';
import { RoomMessageType, type RoomMessage } from '../../domain/entities/room-message';

const STICKER_PREFIX = 'qvx:sticker:';
const DEFAULT_STICKER = '🙂';
const MEDIA_PLACEHOLDER = /^\[[a-z_]+\]$/;
const LOCAL_HOSTS = ['10.0.2.2', 'localhost', '127.0.0.1'];

export const ROOM_MESSAGE_DELETED = 'This message was deleted';

/** "6:30 PM": the local time only, never the date. */
export const roomMessageTime = (createdAt: Date): string => twelveHourClockOf(createdAt);

/** What the chat writes for media sent without a caption, such as "[image]". */
export const isMediaPlaceholder = (text: string): boolean => MEDIA_PLACEHOLDER.test(text);

/** Outside images over plain http are asked for over https; local development servers stay as they are. */
export function secureMediaUrl(url: string | null): string | null {
  if (url === null || url === '' || !url.startsWith('http://')) return url;
  if (LOCAL_HOSTS.some((host) => url.includes(host))) return url;
  return url.replace('http://', 'https://');
}

export function stickerGlyph(mediaUrl: string | null): string {
  return mediaUrl?.startsWith(STICKER_PREFIX) ? mediaUrl.slice(STICKER_PREFIX.length) : DEFAULT_STICKER;
}

/** The written caption of a photo, video or share; none when empty or only the placeholder. */
export function roomCaption(content: string | null): string | null {
  const text = content?.trim() ?? '';
  return text === '' || isMediaPlaceholder(text) ? null : text;
}

export interface RoomReplyPreview {
  readonly text: string;
  readonly imageUrl: string | null;
}

/** The quote inside a bubble, read from the snapshot of the message it answers. */
export function quotedPreview(snapshot: Readonly<Record<string, unknown>>): RoomReplyPreview {
  if (snapshot['deletedForEveryone'] === true) return { text: ROOM_MESSAGE_DELETED, imageUrl: null };
  const isImage = snapshot['messageType'] === RoomMessageType.image;
  const content = typeof snapshot['content'] === 'string' ? snapshot['content'] : '';
  const written = roomCaption(content);
  const mediaUrl = typeof snapshot['mediaUrl'] === 'string' ? secureMediaUrl(snapshot['mediaUrl']) : null;
  return {
    text: written ?? (isImage ? 'Photo' : 'Attachment'),
    imageUrl: isImage && mediaUrl !== null && mediaUrl !== '' ? mediaUrl : null,
  };
}

/** The composer's banner while `target` is the reply target; none without a target. */
export function composerReplyPreview(target: RoomMessage | null): RoomReplyPreview | null {
  if (target === null) return null;
  const isImage = target.messageType === RoomMessageType.image;
  const trimmed = target.content?.trim() ?? '';
  const text = isImage && (trimmed === '' || trimmed === '[image]') ? 'Photo' : (target.content ?? '');
  return { text, imageUrl: isImage ? target.mediaUrl : null };
}
