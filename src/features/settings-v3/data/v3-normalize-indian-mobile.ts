/** "+91" and ten digits starting 6-9, from any common way of writing an Indian mobile; else null. */
export function v3NormalizeIndianMobile(text: string): string | null {
  let digits = text.replace(/[^0-9]/g, '');
  if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return /^[6-9][0-9]{9}$/.test(digits) ? `+91${digits}` : null;
}
