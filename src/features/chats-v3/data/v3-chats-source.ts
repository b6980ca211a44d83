import type { Cubit } from '@foundation/state/cubit';
import type { V3ChatsState } from '../domain/v3-chats-state';

/** The one port the Chats tab talks to. */
export interface V3ChatsSource {
  readonly state: Pick<Cubit<V3ChatsState>, 'subscribe' | 'getSnapshot'>;
  load(): Promise<void>;
  loadMore(): void;
  /** Completes when the list has answered, at most after 8 s. */
  refresh(): Promise<void>;
  search(text: string): void;
  /** The id of the one-to-one conversation with the user; failures pass on. */
  conversationWith(userId: string): Promise<string>;
  dispose(): void;
}
