/*
 * Holds the share sheet's state and turns taps, typed text and a press of Send into new states.
 * Typed text goes to a search helper, whose callback writes its results into the same state that
 * holds the picks. A tap changes the picked keys and the matching map in one step. A send copies
 * both maps, delivers to one recipient at a time and then removes the delivered ones from the
 * picks. The sending flag goes up before the first await, and while it is up taps and further
 * sends are ignored.
 */
import { Cubit } from '@foundation/state/cubit';
import type { ChatUser } from '../../domain/entities/chat-user';
import type { Conversation } from '../../domain/entities/conversation';
import type { ChatRepository } from '../../domain/repositories/chat-repository';
import type { ChatUserSearch } from '../../ports/chat-user-search';
import type { ConversationListBloc } from '../bloc/conversation-list-bloc';
import { LoadConversations } from '../bloc/conversation-list-event';
import { ChatPeopleSearch } from './chat-people-search';
import { shareToChatMessageType, type ShareToChatKind } from './share-to-chat-kind';
import { ShareToChatSheetState } from './share-to-chat-sheet-state';

export interface ShareToChatSheetInputs {
  readonly caption: string | null;
  readonly contentId: string;
  readonly kind: ShareToChatKind;
  readonly conversationList: ConversationListBloc;
  readonly repository: ChatRepository;
  readonly userSearch: ChatUserSearch;
}

/** What a send ended in: all delivered (the sheet closes) or some failed (it stays). */
export type ShareToChatOutcome = 'sent' | 'someFailed';

/**
 * Copies before deleting, because the map belongs to a state that was already emitted and must not
 * change in place.
 */
function without<V>(map: ReadonlyMap<string, V>, key: string): Map<string, V> {
  const next = new Map(map);
  next.delete(key);
  return next;
}

/** Selection, people search and one-after-another sending of one shared item. */
export class ShareToChatSheetController extends Cubit<ShareToChatSheetState> {
  private readonly people: ChatPeopleSearch;

  constructor(private readonly inputs: ShareToChatSheetInputs) {
    super(new ShareToChatSheetState());
    // The callback reads the current state when it fires, so results that land during a send
    // change the search fields and leave the picks and the sending flag alone.
    this.people = new ChatPeopleSearch(inputs.userSearch, (view) =>
      this.emit(
        this.state.copyWith({ query: view.query, searchResults: view.results, searching: view.searching }),
      ),
    );
    this.track(() => this.people.dispose());
    // Asks for a load only when there is nothing to show and no load is running; a list that
    // already has conversations is used as it is.
    const list = inputs.conversationList.state;
    if (list.conversations.length === 0 && list.status !== 'loading') {
      inputs.conversationList.add(new LoadConversations());
    }
  }

  toggleConversation(conversation: Conversation): void {
    this.toggle(conversation.id, (s, on) => ({
      selectedConversations: on
        ? new Map(s.selectedConversations).set(conversation.id, conversation)
        : without(s.selectedConversations, conversation.id),
    }));
  }

  togglePerson(person: ChatUser): void {
    this.toggle(person.id, (s, on) => ({
      selectedPeople: on
        ? new Map(s.selectedPeople).set(person.id, person)
        : without(s.selectedPeople, person.id),
    }));
  }

  /** Picks or drops one key, with the change to the map that holds what it stands for. */
  private toggle(
    id: string,
    holder: (state: ShareToChatSheetState, on: boolean) => Partial<ShareToChatSheetState>,
  ): void {
    const s = this.state;
    // send() works from copies made at its start, so a pick made while it runs would show as
    // selected without being sent.
    if (s.sending) return;
    // With keys [c1, c2], tapping c1 leaves [c2], and tapping it again gives [c2, c1]: a recipient
    // picked again moves to the end.
    const on = !s.isSelected(id);
    this.emit(
      s.copyWith({
        selectedKeys: on ? [...s.selectedKeys, id] : s.selectedKeys.filter((key) => key !== id),
        ...holder(s, on),
      }),
    );
  }

  queryChanged(text: string): void {
    this.people.changed(text);
  }

  /** Sends to the picked conversations, then the picked people, in picking order; null when it could not start. */
  async send(): Promise<ShareToChatOutcome | null> {
    if (!this.state.canSend) return null;
    const conversations = [...this.state.selectedConversations.entries()];
    const people = [...this.state.selectedPeople.entries()];
    this.emit(this.state.copyWith({ sending: true }));
    const delivered = new Set<string>();
    // Each delivery is awaited before the next begins, and a failed one does not stop the rest.
    for (const [key, conversation] of conversations) {
      if (await this.deliver(() => Promise.resolve(conversation.id))) delivered.add(key);
    }
    for (const [key, person] of people) {
      // Passed as a function so that the lookup runs inside the try of deliver(); a failed lookup
      // then counts against this person instead of ending the send with the sending flag still up.
      const conversationId = async () => (await this.inputs.repository.getOrCreateConversation(person.id)).id;
      if (await this.deliver(conversationId)) delivered.add(key);
    }
    // Two conversations and one person with one failure give 2 delivered out of 3, hence
    // 'someFailed'.
    const outcome: ShareToChatOutcome =
      delivered.size === conversations.length + people.length ? 'sent' : 'someFailed';
    // A second Send must not deliver again to those that already have the share.
    const s = this.state;
    // Builds on the state as it is after the awaits; one taken before them would bring back an old
    // query and its results.
    this.emit(
      s.copyWith({
        sending: false,
        selectedKeys: s.selectedKeys.filter((key) => !delivered.has(key)),
        selectedConversations: new Map([...s.selectedConversations].filter(([key]) => !delivered.has(key))),
        selectedPeople: new Map([...s.selectedPeople].filter(([key]) => !delivered.has(key))),
      }),
    );
    return outcome;
  }

  /**
   * Resolves to false instead of rejecting, which is what lets the loops in send() carry on and
   * reach the final emit.
   */
  private async deliver(conversationId: () => Promise<string>): Promise<boolean> {
    const { caption, contentId, kind, repository } = this.inputs;
    try {
      await repository.sharePost({
        conversationId: await conversationId(),
        postId: contentId,
        messageType: shareToChatMessageType(kind),
        idempotencyKey: crypto.randomUUID(),
        ...(caption === null ? {} : { caption }),
      });
      return true;
    } catch {
      // The reason is not shown: any failure counts the same.
      return false;
    }
  }
}
