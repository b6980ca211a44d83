import { readLoggingFailure } from './record-parse-log';
import { optionalText, parseDecimal, textOfValue, type JsonMap } from './wallet-json';

/** The first of the keys that is present and not null, as a number; 0 when that gives nothing. */
function amountOf(json: JsonMap, keys: readonly string[]): number {
  const value = keys.map((key) => json[key]).find((v) => v !== undefined && v !== null);
  if (typeof value === 'number') return value;
  const text = textOfValue(value);
  return (text === null ? null : parseDecimal(text)) ?? 0;
}

/** The backend's answer to a withdrawal. */
export class WithdrawalResult {
  constructor(
    readonly requestedCoins: number,
    /** Rupees paid out after tax. */
    readonly inrAmountAfterTax: number,
    readonly taxAmount: number,
    readonly transferId: string | null,
    readonly transferStatus: string | null,
    readonly currentBalance: number,
    readonly withdrawalId: string | null,
    readonly status: string | null,
    /** Whether the answer stated the payout at all; without it `inrAmountAfterTax` reads 0. */
    readonly statesPayout: boolean = true,
  ) {}

  get isPendingApproval(): boolean {
    return this.status === 'pending';
  }

  static fromJson(json: JsonMap): WithdrawalResult {
    return readLoggingFailure(
      'WithdrawalResult',
      () =>
        new WithdrawalResult(
          amountOf(json, ['requestedCoins', 'coinsWithdrawn']),
          amountOf(json, ['inrAmountAfterTax', 'inrAmount']),
          amountOf(json, ['taxAmount', 'taxDeducted']),
          optionalText(json, 'transferId'),
          optionalText(json, 'transferStatus'),
          amountOf(json, ['currentBalance', 'newBalance']),
          optionalText(json, 'withdrawalId'),
          optionalText(json, 'status'),
          ['inrAmountAfterTax', 'inrAmount'].some((key) => json[key] !== undefined && json[key] !== null),
        ),
    );
  }
}
