// Lenient readers of gift answers: a missing or malformed value reads as null instead of failing.

function parsedNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : null;
}

/** A number, or a numeric text. */
export function giftNumber(value: unknown): number | null {
  return parsedNumber(value);
}

/** A whole number: other numbers and numeric texts rounded half away from zero. */
export function giftInteger(value: unknown): number | null {
  const parsed = parsedNumber(value);
  return parsed === null ? null : Math.sign(parsed) * Math.round(Math.abs(parsed));
}

/** The trimmed text of a text, number or flag; null when empty or missing. */
export function giftText(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return null;
  const text = String(value).trim();
  return text === '' ? null : text;
}
