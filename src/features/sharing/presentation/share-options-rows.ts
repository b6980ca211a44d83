import { ShareKind } from '@core/services/share-kind';
import { chatsSendIcon } from '@shared/ui-v3/icons/chats-send-icon';
import { friendsDuoIcon } from '@shared/ui-v3/icons/friends-duo-icon';
import { profileAddIcon } from '@shared/ui-v3/icons/profile-add-icon';
import { roomsShareIcon } from '@shared/ui-v3/icons/rooms-share-icon';
import { shareLinkIcon } from '@shared/ui-v3/icons/share-link-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';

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
  icon: V3IconArt;
}

const ROWS: readonly ShareOptionRow[] = [
  { id: 'copyLink', label: 'Copy link', key: 'share-copy-link', icon: shareLinkIcon },
  { id: 'external', label: 'Share to…', key: 'share-external', icon: roomsShareIcon },
  { id: 'sendInChat', label: 'Send in chat', key: 'share-send-in-chat', icon: chatsSendIcon },
  { id: 'sendInRoom', label: 'Send in room', key: 'share-send-in-room', icon: friendsDuoIcon },
  { id: 'addToStory', label: 'Add to story', key: 'share-add-to-story', icon: profileAddIcon },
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
