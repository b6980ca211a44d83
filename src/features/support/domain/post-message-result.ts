import type { SupportMessage } from './support-message';
import type { SupportThread } from './support-thread';

/** The server's answer to a posted message. */
export interface PostMessageResult {
  readonly thread: SupportThread;
  readonly message: SupportMessage;
  /** What the server added itself, possibly none. */
  readonly systemMessages: readonly SupportMessage[];
}
