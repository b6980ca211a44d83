/** A scheduled room is due to start. */
export interface V3ScheduleDue {
  readonly name: string | null;
  readonly scheduleId: string;
}
