function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return '';
  }
}

function dateOf(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = new Date(value.trim());
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/** Why and until when an account is disabled, as the error body's `details` tell it. */
export class AccountDisabledInfo {
  constructor(
    readonly reason: string | null,
    readonly until: Date | null,
  ) {}

  /** Never throws; a body without a `details` object gives empty info. */
  static fromErrorBody(body: unknown): AccountDisabledInfo {
    if (!isJsonObject(body) || !isJsonObject(body.details)) return new AccountDisabledInfo(null, null);
    const reason = textOf(body.details.reason).trim();
    return new AccountDisabledInfo(reason === '' ? null : reason, dateOf(body.details.until));
  }
}
