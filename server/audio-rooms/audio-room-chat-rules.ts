const LINK = /\bhttps?:\/\/|\bwww\.|\b[a-z0-9-]+\.(?:com|net|org|io|in|co|app|me|link|xyz|info|gg)\b/i;
const EMAIL = /[^\s@]+@[^\s@]+\.[^\s@]+/;
// Seven or more digits, allowing the spaces, dots, dashes and brackets people write numbers with.
const PHONE = /(?:\+?\d[\s().-]*){7,}/;

export const MAX_CHAT_BODY = 500;

/** True when the text shares a link, a phone number or an email address. */
export function sharesContact(body: string): boolean {
  return LINK.test(body) || EMAIL.test(body) || PHONE.test(body);
}

/** Whole seconds left of the user's pause, or 0 when they may send. */
export function cooldownLeftSec(lastSentMs: number | undefined, cooldownMs: number, nowMs: number): number {
  if (lastSentMs === undefined) return 0;
  const left = lastSentMs + cooldownMs - nowMs;
  return left > 0 ? Math.ceil(left / 1000) : 0;
}
