/*
 * Keeps the recent and trending search lists in one immutable state and mirrors changes of the
 * recent list to a remote source. Each event goes through onEvent, which picks a branch by the
 * event's kind. A landing load waits for the source and then replaces both lists. Recording and
 * clearing work the other way round: the new state is emitted first and the remote call follows,
 * so the screen does not wait for the network. A failed remote call is logged as a warning and the
 * state already emitted stays.
 */
import { Bloc } from '@foundation/state/cubit';
import { AppLogger } from '@foundation/utils/app-logger';
import type { SearchRemoteSource } from '../../data/search-remote-source';
import type { SearchResult } from '../../domain/search-result';

const TAG = 'SearchBloc';
const RECENT_MAX = 20;

export class SearchState {
  constructor(
    readonly recent: readonly SearchResult[] = [],
    readonly trending: readonly SearchResult[] = [],
  ) {}
}

export class LoadSearchLandingEvent {
  readonly kind = 'loadLanding';
}

export class RecordRecentSearchEvent {
  readonly kind = 'recordRecent';
  constructor(readonly hit: SearchResult) {}
}

export class ClearRecentSearchesEvent {
  readonly kind = 'clearRecent';
}

export type SearchEvent = LoadSearchLandingEvent | RecordRecentSearchEvent | ClearRecentSearchesEvent;

/**
 * Narrowed to the three calls used here, so a small object with just these methods can stand in
 * for the whole source.
 */
type SearchSource = Pick<SearchRemoteSource, 'getLanding' | 'recordRecent' | 'clearRecent'>;

/** The recent and trending searches of the people search; a failed load keeps what is shown. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor(private readonly source: SearchSource) {
    super(new SearchState());
  }

  protected async onEvent(event: SearchEvent): Promise<void> {
    switch (event.kind) {
      case 'loadLanding':
        try {
          const landing = await this.source.getLanding();
          this.emit(new SearchState(landing.recent, landing.trending));
        } catch (error) {
          AppLogger.warning('Search landing load failed', TAG, undefined, error);
        }
        return;
      case 'recordRecent': {
        const { hit } = event;
        // The hit moves to the front and an older entry with the same id is dropped, so a repeat
        // does not show twice. With 20 entries and a new id the list grows to 21 and the slice
        // cuts the last one; with a known id the filter leaves 19 and nobody is lost.
        const recent = [hit, ...this.state.recent.filter((other) => other.id !== hit.id)].slice(
          0,
          RECENT_MAX,
        );
        this.emit(new SearchState(recent, this.state.trending));
        // A hit whose id is blank stays in the shown list but is not sent to the source.
        if (hit.id.trim() === '') return;
        try {
          await this.source.recordRecent(hit.id);
        } catch (error) {
          AppLogger.warning('Recording a recent search failed', TAG, undefined, error);
        }
        return;
      }
      case 'clearRecent':
        // Only the recent list is emptied; trending is carried over, since each SearchState
        // replaces the previous one as a whole.
        this.emit(new SearchState([], this.state.trending));
        try {
          await this.source.clearRecent();
        } catch (error) {
          AppLogger.warning('Clearing recent searches failed', TAG, undefined, error);
        }
        return;
    }
  }
}
