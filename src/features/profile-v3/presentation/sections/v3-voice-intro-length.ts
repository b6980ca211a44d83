import { twoDigits } from '@foundation/utils/calendar-clock';

/** Minutes (not padded, not capped), a colon and two-digit seconds. */
export function v3VoiceIntroLength(durationMs: number): string {
  const totalSeconds = Math.max(0, Math.floor(durationMs / 1000));
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return `${minutes}:${twoDigits(seconds)}`;
}
