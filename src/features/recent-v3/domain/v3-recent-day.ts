import type { V3RecentCall } from './v3-recent-call';

/** The calls of one calendar day, newest first. */
export interface V3RecentDay {
  readonly label: string;
  /** Local midnight of the day. */
  readonly date: Date;
  readonly calls: readonly V3RecentCall[];
}
