import type { V3PersonSummary } from './v3-person-summary';

/** The find-someone landing: people one may know, recent searches and people free to talk. */
export interface V3FindSomeoneLanding {
  readonly picks: readonly V3PersonSummary[];
  readonly recent: readonly V3PersonSummary[];
  readonly available: readonly V3PersonSummary[];
  readonly requestsCount: number;
  readonly sentCount: number;
}
