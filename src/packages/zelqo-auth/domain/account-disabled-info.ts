import { LOWER_CASE_MARKS, shortMonthOf, twelveHourClockOf } from '@foundation/utils/calendar-clock';

/** The head of a failure text that carries a disabled-account notice. */
export const ACCOUNT_DISABLED_HEAD = '__ACCOUNT_DISABLED__::';
/** Separates the reason from the end time inside such a text. */
export const ACCOUNT_DISABLED_UNTIL_MARKER = '\n__UNTIL__::';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

function nullIfBlank(value: string): string | null {
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

// Date-only and zone-less texts are local time; `Date` would read a bare date as UTC.
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?$/;

/** An end time as given: a valid time as is, an ISO 8601 text read, anything else nothing. */
export function parseBanUntil(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  const local = LOCAL_DATE_TIME.exec(text);
  if (local) {
    const [, y, mo, d, h, mi, s, frac] = local;
    const ms = frac === undefined ? 0 : Math.round(Number(`0.${frac}`) * 1000);
    const date = new Date(
      Number(y),
      Number(mo) - 1,
      Number(d),
      Number(h ?? 0),
      Number(mi ?? 0),
      Number(s ?? 0),
      ms,
    );
    // Rejects roll-overs such as 31 February.
    return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date : null;
  }
  if (!/^[+-]?\d{4,6}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text)) return null;
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/** "5 Mar 2026, 12:05 am", in local time. */
export function formatBanUntil(time: Date): string {
  return `${time.getDate()} ${shortMonthOf(time)} ${time.getFullYear()}, ${twelveHourClockOf(time, LOWER_CASE_MARKS)}`;
}

/** Why and until when an account is disabled, as the backend's refusal tells it. */
export class AccountDisabledInfo {
  readonly reason: string | null;
  readonly until: Date | null;

  constructor(reason: string | null = null, until: Date | null = null) {
    this.reason = reason === null ? null : nullIfBlank(reason);
    this.until = until;
  }

  static readonly empty = new AccountDisabledInfo();

  /** Never throws; a body without a `details` object gives the empty notice. */
  static fromErrorBody(body: unknown): AccountDisabledInfo {
    if (!isJsonObject(body) || !isJsonObject(body.details)) return AccountDisabledInfo.empty;
    return new AccountDisabledInfo(
      nullIfBlank(textOf(body.details.reason)),
      parseBanUntil(body.details.until),
    );
  }

  /** The notice when the text is a sentinel, else null. */
  static fromSentinel(text: string): AccountDisabledInfo | null {
    if (!text.startsWith(ACCOUNT_DISABLED_HEAD)) return null;
    const rest = text.slice(ACCOUNT_DISABLED_HEAD.length);
    const at = rest.lastIndexOf(ACCOUNT_DISABLED_UNTIL_MARKER);
    if (at < 0) return new AccountDisabledInfo(nullIfBlank(rest), null);
    return new AccountDisabledInfo(
      nullIfBlank(rest.slice(0, at)),
      parseBanUntil(rest.slice(at + ACCOUNT_DISABLED_UNTIL_MARKER.length)),
    );
  }

  /** How the notice travels as a failure text through the sign-in layers. */
  toSentinel(): string {
    const head = `${ACCOUNT_DISABLED_HEAD}${this.reason ?? ''}`;
    return this.until === null ? head : `${head}${ACCOUNT_DISABLED_UNTIL_MARKER}${this.until.toISOString()}`;
  }

  equals(other: AccountDisabledInfo): boolean {
    return (
      this.reason === other.reason && (this.until?.getTime() ?? null) === (other.until?.getTime() ?? null)
    );
  }
}
