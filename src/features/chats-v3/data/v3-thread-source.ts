import type { ChatEventStream } from '@packages/zelqo-chat/data/datasources/chat-event-stream';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import type { V3ChatMessage } from '../domain/v3-chat-message';
import type { V3PickedMedia } from '../domain/v3-picked-media';
import type { V3Recording } from '../domain/v3-recording';
import type { V3ThreadState } from '../domain/v3-thread-state';

/** The one port the thread page talks to. */
export interface V3ThreadSource {
  readonly state: ValueNotifier<V3ThreadState>;
  /** Texts for the page to show as toasts. */
  readonly mediaRejections: ChatEventStream<string>;
  start(): Promise<void>;
  loadMore(): void;
  /**
   * The reader rests at the bottom: history far above may leave memory and comes back through
   * `loadMore` on the way up. `answeringId` (the server id of the bubble being answered) stays.
   */
  keepRecentWindow(answeringId: string | null): void;
  /** True when the message was handed to the thread; `replyToId` is the answered bubble's `serverId`. */
  sendText(text: string, replyToId: string | null): boolean;
  /** Shows a local bubble at once and sends it; fails with `V3MediaTooLarge` over the limits. */
  sendMedia(media: V3PickedMedia, caption: string): void;
  sendVoice(recording: V3Recording): void;
  /** Sends a failed bubble again; an uploaded file is not uploaded twice. */
  retry(message: V3ChatMessage): void;
  deleteMessage(message: V3ChatMessage, forEveryone: boolean): void;
  /** True when a friend request went out (or one already stands). */
  addFriend(): Promise<boolean>;
  setTyping(typing: boolean): void;
  loadPeerDetails(): void;
  dispose(): void;
}
