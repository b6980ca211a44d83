/*
 * Keeps the state of a people search together with the recent contacts and the user's own
 * languages. Typed text is stored at once, waits out a debounce and then becomes a request; a
 * sequence number decides whether its answer may still be shown. Search results and recent
 * contacts also pass their online people to the presence service before they are emitted. The two
 * one-off loads run independently, and a failure in one is logged without disturbing the other.
 */
import type { ProfileModel } from '@core/profile/data/profile-model';
import { Cubit } from '@foundation/state/cubit';
import { AppLogger } from '@foundation/utils/app-logger';
import type { CallScreenServices } from '../../data/call-screen-services';

const TAG = 'CallScreenV2';
const SEARCH_DEBOUNCE_MS = 300;
const SEARCH_LIMIT = 50;
const RECENT_CONTACTS_LIMIT = 12;
const SEARCH_CATEGORY = 'Trending';

/** What the page draws from its own state. */
export interface CallScreenBodyView {
  /** The field's text as last reported, untrimmed. */
  readonly query: string;
  readonly results: readonly ProfileModel[];
  /** A search waits for its debounce or runs. */
  readonly searching: boolean;
  readonly myLanguages: ReadonlySet<string>;
  readonly searchFocused: boolean;
  readonly recentContacts: readonly ProfileModel[];
}

const INITIAL: CallScreenBodyView = {
  query: '',
  results: [],
  searching: false,
  myLanguages: new Set(),
  searchFocused: false,
  recentContacts: [],
};

function onlineIdsOf(users: readonly ProfileModel[]): string[] {
  return users.filter((user) => user.isOnline).map((user) => user.id);
}

/** The discovery page's search, recent contacts and languages; only the latest search's answer counts. */
export class CallScreenBodyState extends Cubit<CallScreenBodyView> {
  /**
   * Raised at the start of each search. A search whose own number no longer matches was overtaken
   * by a newer one and must not change the state.
   */
  private searchSeq = 0;
  /**
   * The pending search timer, or null when none waits. Scheduling cancels the old timer first, so
   * at most one is pending.
   */
  private debounce: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly services: Pick<CallScreenServices, 'profiles' | 'myProfile' | 'presence'>) {
    super(INITIAL);
    this.track(() => this.cancelDebounce());
  }

  /** Search mode, or the focused field: back closes the search instead of leaving. */
  get isSearchActive(): boolean {
    return this.state.searchFocused || this.state.query.trim() !== '';
  }

  /** Starts the one-off loads of a visit, without waiting for them. */
  open(): void {
    // Both loads handle their own errors, so dropping the promises leaves no unhandled rejection.
    void this.loadMyLanguages();
    void this.loadRecentContacts();
  }

  onSearchChanged(text: string): void {
    this.update({ query: text });
    this.cancelDebounce();
    const trimmed = text.trim();
    if (trimmed === '') {
      this.update({ results: [], searching: false });
      return;
    }
    // Set before the timer starts, so the page already counts as searching during the 300 ms wait.
    this.update({ searching: true });
    this.debounce = setTimeout(() => {
      // The timer has fired, so the handle is dropped before the search starts and a later cancel
      // finds nothing to clear.
      this.debounce = null;
      void this.runSearch(trimmed);
    }, SEARCH_DEBOUNCE_MS);
  }

  handleSearchFocusChange(focused: boolean): void {
    if (focused !== this.state.searchFocused) this.update({ searchFocused: focused });
  }

  async runSearch(query: string): Promise<void> {
    const seq = ++this.searchSeq;
    try {
      const users = await this.services.profiles.getUsersByCategory(SEARCH_CATEGORY, SEARCH_LIMIT, {
        search: query,
      });
      // Checked after the await, because the holder may have closed or a newer search begun
      // meanwhile. If search 2 starts while search 1 waits, search 1 finds 2 here and leaves both
      // presence and results alone.
      if (this.isClosed || seq !== this.searchSeq) return;
      this.services.presence.seedOnline(onlineIdsOf(users));
      this.update({ results: users, searching: false });
    } catch (error) {
      AppLogger.warning('People search failed', TAG, undefined, error);
      // An outdated search is still logged when it fails, but it must not wipe the results of the
      // newer one.
      if (this.isClosed || seq !== this.searchSeq) return;
      this.update({ results: [], searching: false });
    }
  }

  async loadRecentContacts(): Promise<void> {
    try {
      const contacts = await this.services.profiles.getRecentCallContacts(RECENT_CONTACTS_LIMIT);
      // An empty answer emits nothing, so contacts loaded earlier stay.
      if (this.isClosed || contacts.length === 0) return;
      this.services.presence.seedOnline(onlineIdsOf(contacts));
      this.update({ recentContacts: contacts });
    } catch (error) {
      AppLogger.warning('Recent call contacts load failed', TAG, undefined, error);
    }
  }

  async loadMyLanguages(): Promise<void> {
    try {
      const profile = await this.services.myProfile.getMyProfile();
      // Blank entries go and the rest are trimmed and lower-cased, so [' Hindi ', ' ', 'english']
      // gives {'hindi', 'english'}. The set also merges entries that differ only in case or
      // padding; a missing list counts as empty.
      const languages = new Set(
        (profile.languages ?? [])
          .filter((language) => language.trim() !== '')
          .map((language) => language.trim().toLowerCase()),
      );
      if (this.isClosed || languages.size === 0) return;
      this.update({ myLanguages: languages });
    } catch (error) {
      AppLogger.warning('Failed to load my languages', TAG, undefined, error);
    }
  }

  private cancelDebounce(): void {
    if (this.debounce === null) return;
    clearTimeout(this.debounce);
    this.debounce = null;
  }

  private update(changes: Partial<CallScreenBodyView>): void {
    // Emits a new object in which fields not named in the changes keep their current references.
    this.emit({ ...this.state, ...changes });
  }
}
