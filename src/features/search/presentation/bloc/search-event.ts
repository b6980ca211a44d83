/*
 * Defines the messages SearchBloc accepts. Each class has its own literal kind, and the switch in
 * onEvent uses it to narrow the SearchEvent union to the class whose data it needs. A new event
 * therefore needs a class, a place in the union and a case in that switch.
 */
import type { SearchResult } from '../../domain/entities/search-result';

export class LoadTopSearchedEvent {
  readonly kind = 'loadTop';
}

export class LoadSearchLandingEvent {
  readonly kind = 'loadLanding';
}

export class SearchUsersEvent {
  readonly kind = 'search';
  constructor(readonly query: string) {}
}

export class ClearSearchEvent {
  readonly kind = 'clearSearch';
}

export class LoadMoreSearchEvent {
  readonly kind = 'loadMore';
  constructor(readonly query: string) {}
}

/** The hit the user opened. */
export class RecordRecentSearchEvent {
  readonly kind = 'recordRecent';
  constructor(readonly result: SearchResult) {}
}

export class RemoveRecentSearchEvent {
  readonly kind = 'removeRecent';
  constructor(readonly targetUserId: string) {}
}

export class ClearRecentSearchesEvent {
  readonly kind = 'clearRecent';
}

export type SearchEvent =
  | LoadTopSearchedEvent
  | LoadSearchLandingEvent
  | SearchUsersEvent
  | ClearSearchEvent
  | LoadMoreSearchEvent
  | RecordRecentSearchEvent
  | RemoveRecentSearchEvent
  | ClearRecentSearchesEvent;
