const maxDepth = 4;
const textKeys = ['error', 'code', 'errorCode', 'reason', 'message'] as const;

function collectTexts(node: unknown, depth: number, into: string[]): void {
  if (node === undefined || node === null || depth >= maxDepth) return;
  if (typeof node === 'string') {
    into.push(node);
    return;
  }
  if (typeof node !== 'object' || Array.isArray(node)) return;
  const map = node as Readonly<Record<string, unknown>>;
  for (const key of textKeys) collectTexts(map[key], depth + 1, into);
  collectTexts(map.data, depth + 1, into);
}

/** Also covers the codes "insufficient_balance" and "insufficient_coins". */
function namesLackOfCoins(text: string): boolean {
  const lowered = text.toLowerCase();
  return lowered.includes('insufficient') && (lowered.includes('coin') || lowered.includes('balance'));
}

/**
 * Whether a failed or refused charge means the caller has too few coins. A server fault never
 * does; when the body carries texts they decide, and the error text counts only without them.
 */
export function isInsufficientBalanceFailure(
  statusCode?: number | null,
  body?: unknown,
  errorText?: string | null,
): boolean {
  if (statusCode !== undefined && statusCode !== null && statusCode >= 500) return false;
  const texts: string[] = [];
  collectTexts(body, 0, texts);
  if (texts.length > 0) return texts.some(namesLackOfCoins);
  return errorText ? namesLackOfCoins(errorText) : false;
}
