import { Cubit } from '@foundation/state/cubit';
import type { MentionUser, MentionUserSearch } from './mention-user-search';
import { activeMention } from './active-mention';

export const MENTION_SUGGESTION_LIMIT = 6;
export const MENTION_SEARCH_PAUSE_MS = 350;

export interface MentionSuggestionsState {
  /** The @word being typed; null while the caret is in none. */
  query: string | null;
  results: readonly MentionUser[];
  loading: boolean;
}

const idle: MentionSuggestionsState = { query: null, results: [], loading: false };

/** The people offered for the @word at the caret: searched after a pause, older answers dropped. */
export class MentionSuggestionsCubit extends Cubit<MentionSuggestionsState> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly userSearch: MentionUserSearch) {
    super(idle);
    this.track(() => this.cancelSearch());
  }

  /** Every change of the field's text or caret. */
  fieldChanged(text: string, selectionStart: number, selectionEnd: number): void {
    const mention = activeMention(text, selectionStart, selectionEnd);
    if (!mention) {
      this.cancelSearch();
      this.emit(idle);
      return;
    }
    if (mention.query === this.state.query) return;
    this.cancelSearch();
    const query = mention.query;
    if (query === '') {
      this.emit({ query, results: [], loading: false });
      return;
    }
    this.emit({ ...this.state, query, loading: true });
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.search(query);
    }, MENTION_SEARCH_PAUSE_MS);
  }

  /** After a pick: nothing is offered until the next @word. */
  reset(): void {
    this.cancelSearch();
    this.emit(idle);
  }

  private async search(query: string): Promise<void> {
    let results: readonly MentionUser[];
    try {
      results = await this.userSearch.search(query, MENTION_SUGGESTION_LIMIT);
    } catch {
      results = [];
    }
    if (this.isClosed || this.state.query !== query) return;
    this.emit({ query, results, loading: false });
  }

  private cancelSearch(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
