import type { ChatUser } from '../../domain/entities/chat-user';
import type { ChatUserSearch } from '../../ports/chat-user-search';

const SEARCH_DELAY_MS = 400;

export interface ChatPeopleSearchView {
  readonly query: string;
  readonly results: readonly ChatUser[];
  readonly searching: boolean;
}

/**
 * The people search of the chat sheets: one pending search 400 ms after the last change, and an
 * answer for a text that is no longer the field's dropped, so an older answer never wins.
 */
export class ChatPeopleSearch {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private view: ChatPeopleSearchView = { query: '', results: [], searching: false };
  private disposed = false;

  constructor(
    private readonly userSearch: ChatUserSearch,
    private readonly onChange: (view: ChatPeopleSearchView) => void,
  ) {}

  changed(text: string): void {
    this.cancelTimer();
    if (text.trim() === '') {
      this.update({ query: text, results: [], searching: false });
      return;
    }
    this.update({ ...this.view, query: text });
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run(text);
    }, SEARCH_DELAY_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  private async run(text: string): Promise<void> {
    this.update({ ...this.view, searching: true });
    try {
      const results = await this.userSearch.search(text);
      if (this.view.query === text) this.update({ ...this.view, results, searching: false });
    } catch {
      // The previous results stay.
      if (this.view.query === text) this.update({ ...this.view, searching: false });
    }
  }

  private update(view: ChatPeopleSearchView): void {
    if (this.disposed) return;
    this.view = view;
    this.onChange(view);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
