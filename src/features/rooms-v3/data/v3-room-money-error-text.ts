const MONEY_TEXTS: Readonly<Record<string, string>> = {
  ALREADY_ON_STAGE: "You're already on stage.",
  STAGE_FULL: 'The stage is full right now. Try again in a bit.',
  SEAT_DISABLED: 'Paid seats are off in this room right now.',
  ALREADY_BOOSTED: 'This room is already boosted.',
  NOT_OWNER: 'Only the person who started the room can do that.',
};

/** The fixed text of a refused paid action, or null for other codes. */
export function v3RoomMoneyErrorText(code: string | null | undefined): string | null {
  return code != null && Object.hasOwn(MONEY_TEXTS, code) ? (MONEY_TEXTS[code] ?? null) : null;
}
