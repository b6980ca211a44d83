/**
 * A missing wait or one up to 1 gets the text without a number; 3 gives "React again in 3s."
 */
export function v3ReactionCooldownText(seconds: number | null | undefined): string {
  if (seconds == null || seconds <= 1) return 'Easy there. One reaction at a time.';
  return `Easy there. React again in ${seconds}s.`;
}
