import type { V3Gift } from './v3-gift';

/** "Rose sent to Asha", with the first word of the name only; "Rose sent" without a name. */
export function v3GiftSentLine(gift: V3Gift, recipientName: string | null | undefined): string {
  const first = (recipientName ?? '').trim().split(/\s+/)[0] ?? '';
  return first === '' ? `${gift.name} sent` : `${gift.name} sent to ${first}`;
}
