import { isRecord } from '@foundation/utils/is-record';

export interface WithdrawalHistoryItem {
  readonly id: string;
  readonly amount: number;
  readonly createdAt: Date;
  /** As the server sent it. */
  readonly status: string;
}

function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  const parsed = Number(String(value ?? '').trim());
  return String(value ?? '').trim() !== '' && Number.isFinite(parsed) ? parsed : 0;
}

/** A withdrawal as the withdrawal API sends it; no id, or a date that does not parse, fails. */
export function withdrawalHistoryItemFromApi(json: unknown): WithdrawalHistoryItem {
  if (!isRecord(json)) throw new TypeError('A withdrawal is not an object');
  const id = json.id;
  if (typeof id !== 'string') throw new TypeError('A withdrawal has no text id');
  const status = json.status ?? 'pending';
  if (typeof status !== 'string') throw new TypeError('A withdrawal status is not text');
  const created = json.createdAt ?? json.created_at ?? new Date().toISOString();
  const createdAt = new Date(typeof created === 'string' ? created : String(created));
  if (Number.isNaN(createdAt.getTime())) throw new TypeError('A withdrawal date does not parse');
  // The withdrawal list may carry only the rupees under "inrAmount", as the summary's "amount".
  return { id, amount: amountOf(json.amount ?? json.inrAmount), createdAt, status };
}
