const INVITE_QUERY_VALUE = /([?&](?:inviteToken|invite|token)=)[^&#\s"']*/gi;

/** The text with the values of invite queries in any links it holds replaced, for logs. */
export function redactInviteQuery(text: string): string {
  return text.replace(INVITE_QUERY_VALUE, '$1***');
}
