/** The parts of a co-host change the notice reads. */
export interface V3CohostNoticeChange {
  readonly byUserId: string | null;
  readonly isCohost: boolean;
  readonly userId: string;
}

/** The role notice for a co-host change, or none when the user needs none. */
export function v3CohostNotice(
  change: V3CohostNoticeChange,
  myUserId: string | null,
  name: string | null,
): string | null {
  if (change.byUserId !== null && change.byUserId === myUserId) return null;
  if (myUserId !== null && myUserId === change.userId) {
    return change.isCohost ? "You're now a co-host" : "You're no longer a co-host";
  }
  if (!change.isCohost) return null;
  const trimmed = name?.trim() ?? '';
  return `${trimmed === '' ? 'Someone' : trimmed} is now a co-host`;
}
