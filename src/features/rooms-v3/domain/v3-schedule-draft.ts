/** What a scheduled room is created or edited from. */
export interface V3ScheduleDraft {
  readonly name: string;
  /** A category key. */
  readonly category: string | null;
  readonly startsAt: Date;
}
