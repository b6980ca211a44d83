import { Cubit } from '@foundation/state/cubit';
import type { ChatUser } from '../../domain/entities/chat-user';
import type { Conversation } from '../../domain/entities/conversation';
import type { ChatRepository } from '../../domain/repositories/chat-repository';
import type { ChatUserSearch } from '../../ports/chat-user-search';
import { ChatPeopleSearch, type ChatPeopleSearchView } from './chat-people-search';

export interface NewChatSheetState extends ChatPeopleSearchView {
  /** The person whose conversation is being started. */
  readonly startingId: string | null;
}

/** The "New Message" search and the start of a conversation with the person picked. */
export class NewChatSheetController extends Cubit<NewChatSheetState> {
  private readonly people: ChatPeopleSearch;

  constructor(
    private readonly repository: ChatRepository,
    userSearch: ChatUserSearch,
  ) {
    super({ query: '', results: [], searching: false, startingId: null });
    this.people = new ChatPeopleSearch(userSearch, (view) =>
      this.emit({ ...view, startingId: this.state.startingId }),
    );
    this.track(() => this.people.dispose());
  }

  queryChanged(text: string): void {
    this.people.changed(text);
  }

  /** The person's conversation, created if needed; null when the server refused or could not be reached. */
  async start(person: ChatUser): Promise<Conversation | null> {
    this.emit({ ...this.state, startingId: person.id });
    try {
      return await this.repository.getOrCreateConversation(person.id);
    } catch {
      if (this.state.startingId === person.id) this.emit({ ...this.state, startingId: null });
      return null;
    }
  }
}
