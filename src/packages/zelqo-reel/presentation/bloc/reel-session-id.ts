/** Milliseconds since the epoch, "_", and a random number below 999999. */
export function newReelSessionId(now: number = Date.now(), random: () => number = Math.random): string {
  return `${now}_${Math.floor(random() * 999_999)}`;
}
