const COIN_WORDS = ['insufficient', 'not enough coins', 'low balance'];

/** Whether a refusal is about the coins running short; the backend says so only in words. */
export function v3IsCoinsMessage(text: string | null | undefined): boolean {
  const lower = (text ?? '').toLowerCase();
  return COIN_WORDS.some((word) => lower.includes(word));
}
