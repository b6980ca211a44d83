import { ShareKind } from '@core/services/share-kind';

/** The message type a shared item becomes in a direct chat. */
export type ShareToChatKind = 'post' | 'reel' | 'live' | 'story';
/** The message type a shared item becomes in a group room; a live stream never goes there. */
export type ShareToRoomKind = 'post' | 'reel' | 'story';

export type ShareOptionRowId = 'copyLink' | 'external' | 'sendInChat' | 'sendInRoom' | 'addToStory';

export interface ShareOptionRow {
  id: ShareOptionRowId;
  label: string;
  /** The row's value key. */
  key: string;
  icon: string;
}

const ROWS: readonly ShareOptionRow[] = [
  { id: 'copyLink', label: 'Copy link', key: 'share-copy-link', icon: 'share_link' },
  { id: 'external', label: 'Share to…', key: 'share-external', icon: 'rooms_share' },
  { id: 'sendInChat', label: 'Send in chat', key: 'share-send-in-chat', icon: 'chats_send' },
  { id: 'sendInRoom', label: 'Send in room', key: 'share-send-in-room', icon: 'friends_duo' },
  { id: 'addToStory', label: 'Add to story', key: 'share-add-to-story', icon: 'profile_add' },
];

function offers(row: ShareOptionRowId, kind: ShareKind): boolean {
  switch (row) {
    case 'copyLink':
    case 'external':
      return kind !== ShareKind.status;
    case 'sendInChat':
      return true;
    case 'sendInRoom':
      return kind !== ShareKind.live;
    case 'addToStory':
      return kind === ShareKind.post || kind === ShareKind.reel;
  }
}

/** The actions that fit the kind, in the order the sheet shows them. */
export function shareOptionRows(kind: ShareKind): ShareOptionRow[] {
  return ROWS.filter((row) => offers(row.id, kind));
}

export function shareToChatKindFor(kind: ShareKind): ShareToChatKind {
  switch (kind) {
    case ShareKind.reel:
      return 'reel';
    case ShareKind.live:
      return 'live';
    case ShareKind.status:
      return 'story';
    default:
      return 'post';
  }
}

/** null for a live stream, which is never sent into a room. */
export function shareToRoomKindFor(kind: ShareKind): ShareToRoomKind | null {
  switch (kind) {
    case ShareKind.reel:
      return 'reel';
    case ShareKind.status:
      return 'story';
    case ShareKind.live:
      return null;
    default:
      return 'post';
  }
}
