import type { SupportMessage } from './support-message';

/** One page of a thread's messages, newest first; no cursor when nothing older is left. */
export interface MessagesPage {
  readonly messages: readonly SupportMessage[];
  readonly nextCursor: string | null;
}
