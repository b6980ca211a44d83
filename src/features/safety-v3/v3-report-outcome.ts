/** What a report sheet achieved; nothing at all when no report was accepted. */
export enum V3ReportOutcome {
  sent = 'sent',
  sentAndBlocked = 'sentAndBlocked',
}
