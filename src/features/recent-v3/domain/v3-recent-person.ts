/** One profile card of a Recent page: what the rows show of a person beyond the history. */
export interface V3RecentPerson {
  readonly id: string;
  readonly avatarUrl: string | null;
  readonly language: string | null;
  readonly online: boolean;
  readonly inCall: boolean;
}
