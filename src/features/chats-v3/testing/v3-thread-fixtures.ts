/*
 * Builds messages and peers from complete sets of default fields, so a test names just the fields
 * it cares about. The overrides are spread last and win, even when they are an explicit null.
 */
import { V3ChatMessage, type V3ChatMessageFields } from '../domain/v3-chat-message';
import { V3ChatPeer, type V3ChatPeerFields } from '../domain/v3-chat-peer';
import { V3MessageKind } from '../domain/v3-message-kind';
import { V3SendState } from '../domain/v3-send-state';

/**
 * Shared by the calls in this module and not reset here, so generated keys stay distinct but
 * depend on earlier calls.
 */
let counter = 0;

/** Tests only: a delivered text bubble from the peer, with the given fields changed. */
export function v3Message(fields: Partial<V3ChatMessageFields> = {}): V3ChatMessage {
  // Advances even when a key is given: from a fresh counter, a default message, one with key 'a'
  // and another default get 'm1', 'a' and 'm3'.
  counter += 1;
  const key = fields.key ?? `m${counter}`;
  return new V3ChatMessage({
    key,
    serverId: key,
    isMine: false,
    sentAt: new Date(2025, 0, 10, 12, 0),
    kind: V3MessageKind.text,
    text: 'hello',
    mediaUrl: null,
    voice: null,
    waveform: null,
    localPath: null,
    uploadProgress: null,
    state: V3SendState.sent,
    thumbnailUrl: null,
    localThumbPath: null,
    width: null,
    height: null,
    sizeBytes: null,
    fileName: null,
    reply: null,
    ...fields,
  });
}

/** Tests only: a friend with a name and no photo. */
export function v3Peer(fields: Partial<V3ChatPeerFields> = {}): V3ChatPeer {
  return new V3ChatPeer({
    userId: 'u-priya',
    name: 'Priya Sharma',
    username: null,
    avatarUrl: null,
    avatar: null,
    online: false,
    lastSeen: null,
    city: null,
    bio: null,
    official: false,
    ...fields,
  });
}
