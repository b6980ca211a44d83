/** Digits only, at most eight, with "/" before the 3rd and the 5th: "12031990" → "12/03/1990". */
export function v3DateSlashFilter(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

/** Letters and digits only, at most ten, in upper case. */
export function v3PanFilter(text: string): string {
  return text
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, 10)
    .toUpperCase();
}
