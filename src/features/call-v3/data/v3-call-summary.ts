/*
 * Turns the backend's answer about a finished call into the coins spent, the amount earned and the
 * user's role. `v3SummaryMapOf` first finds the map that holds the fields, then `fromJson` reads
 * them leniently. The resulting summary words a note and gives an analytics figure, both depending
 * on which side of the call the user was.
 */
import { isRecord } from '@foundation/utils/is-record';
import { v3FormatEarning } from './v3-format-earning';

export type V3CallRole = 'caller' | 'receiver';

function numberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Blank text is turned away first because `Number('')` is 0, which would pass for a real amount.
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** Where an answer keeps the summary: its own map, the data's, the data itself, or the body. */
export function v3SummaryMapOf(body: unknown): Record<string, unknown> | null {
  if (!isRecord(body)) return null;
  if (isRecord(body.summary)) return body.summary;
  // Once `data` is a map the body itself is no longer considered, even if `data` holds no summary
  // fields.
  if (isRecord(body.data)) return isRecord(body.data.summary) ? body.data.summary : body.data;
  return body;
}

/** The backend's account of a finished call, as the after-call pages use it. */
export class V3CallSummary {
  constructor(
    readonly coinsSpent: number,
    readonly earned: number | null = null,
    readonly role: V3CallRole | null = null,
  ) {}

  /** None while the backend still works it out, or when it names no call. */
  static fromJson(body: unknown): V3CallSummary | null {
    const summary = v3SummaryMapOf(body);
    if (!summary || summary.pending === true) return null;
    const callId = summary.callId;
    // The id is compared as text, so a numeric id such as 7 is accepted.
    if (callId === undefined || callId === null || String(callId) === '') return null;
    const earnedField = summary.earned;
    const earned = isRecord(earnedField) ? numberOf(earnedField.amount) : numberOf(earnedField);
    const role = summary.role === 'caller' || summary.role === 'receiver' ? summary.role : null;
    // Unreadable coins count as 0, while an unreadable earning stays null.
    return new V3CallSummary(numberOf(summary.coinsSpent) ?? 0, earned, role);
  }

  private isReceiver(incoming: boolean): boolean {
    // The call's direction decides only when the backend gave no role.
    return this.role === 'receiver' || (this.role === null && incoming);
  }

  note(incoming: boolean): string | null {
    if (this.isReceiver(incoming)) {
      if (this.earned === null || this.earned <= 0) return null;
      return `You earned ${v3FormatEarning(this.earned)} ${this.earned === 1 ? 'gem' : 'gems'}`;
    }
    if (this.coinsSpent <= 0) return null;
    return `${v3FormatEarning(this.coinsSpent)} ${this.coinsSpent === 1 ? 'coin' : 'coins'} spent`;
  }

  spentForAnalytics(incoming: boolean): number | null {
    if (this.isReceiver(incoming) || this.coinsSpent <= 0) return null;
    return Math.round(this.coinsSpent);
  }
}
