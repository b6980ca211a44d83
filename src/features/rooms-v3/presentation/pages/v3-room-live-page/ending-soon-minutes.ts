const MAX_MINUTES = 9999;

/** Whole minutes to the end, rounded up, when the end is known; else the minutes the server gave. */
export function endingSoonMinutes(endsAt: Date | null, given: number, now: number): number {
  if (endsAt === null) return given;
  const secondsLeft = Math.floor((endsAt.getTime() - now) / 1000);
  return Math.min(MAX_MINUTES, Math.max(0, Math.ceil(secondsLeft / 60)));
}
