import { isRecord } from '@foundation/utils/is-record';

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`KYC status: ${key} is not text`);
  return value;
}

/** The payout check as the backend keeps it. */
export class KycStatus {
  constructor(
    readonly kycCompleted: boolean,
    /** Holding "*" when the server masked it already. */
    readonly panNumber: string | null,
    readonly verifiedName: string | null,
  ) {}

  /** A value of the wrong type fails the read; "kycCompletedDate" is accepted and not kept. */
  static fromJson(json: unknown): KycStatus {
    if (!isRecord(json)) throw new TypeError('KYC status: data is not an object');
    const completed = json.kycCompleted ?? false;
    if (typeof completed !== 'boolean') throw new TypeError('KYC status: kycCompleted is not true or false');
    optionalText(json, 'kycCompletedDate');
    return new KycStatus(completed, optionalText(json, 'panNumber'), optionalText(json, 'verifiedName'));
  }
}
