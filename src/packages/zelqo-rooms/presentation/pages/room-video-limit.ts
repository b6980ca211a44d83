/** "5 minutes", "1 minute", "45 seconds": the longest video a room takes, in words. */
export function videoLimitLabel(maxSeconds: number): string {
  const minutes = Math.trunc(maxSeconds / 60);
  if (minutes < 1) return `${maxSeconds} seconds`;
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/**
 * Whole seconds count: 300.9 s is within a 300 s limit. A recording that does not state its
 * length (the browser reports it as infinite) is left to the upload's size limit.
 */
export const isVideoTooLong = (durationSeconds: number, maxSeconds: number): boolean =>
  Number.isFinite(durationSeconds) && Math.trunc(durationSeconds) > maxSeconds;

export const tooLongMessage = (maxSeconds: number): string =>
  `This video is longer than ${videoLimitLabel(maxSeconds)}. Please pick a shorter one.`;
