/** What "Send in chat" shares. */
export type ShareToChatKind = 'post' | 'reel' | 'live' | 'story';

/**
 * A story goes out as 'status_share'; the Record type makes a new kind without an entry fail to
 * compile.
 */
const MESSAGE_TYPES: Readonly<Record<ShareToChatKind, string>> = {
  post: 'post_share',
  reel: 'reel_share',
  live: 'live_share',
  story: 'status_share',
};

export function shareToChatMessageType(kind: ShareToChatKind): string {
  return MESSAGE_TYPES[kind];
}
