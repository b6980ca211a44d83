import type { V3PersonSummary } from './v3-person-summary';

/** One page of search results; no cursor means no further page. */
export interface V3PeoplePage {
  readonly items: readonly V3PersonSummary[];
  readonly nextCursor: string | null;
}
