/** One row of "Your messages". */
export interface V3SupportTicket {
  readonly threadId: string;
  readonly title: string;
  /** The team answered and the user has something to read or answer. */
  readonly replied: boolean;
  readonly resolved: boolean;
}

export function v3SupportTicketStatus(ticket: V3SupportTicket): string {
  if (ticket.resolved) return 'Resolved';
  return ticket.replied ? 'Team Zelqo replied' : 'Waiting for a reply';
}
