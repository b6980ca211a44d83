import { isRecord } from '@foundation/utils/is-record';
import { BankAccountsResponse } from './bank-accounts-response';
import { mapOrEmpty, optionalNumber, parseDecimal, textOfValue, type JsonMap } from './wallet-json';

/** Reads the balance map of an answer; the wallet service hands in its balance record's reader. */
export type BalanceReader<B> = (json: JsonMap) => B;

/** What the withdrawal screen needs in one answer. */
export class WithdrawalContext<B> {
  constructor(
    readonly balance: B,
    readonly bankAccounts: BankAccountsResponse | null,
    readonly minWithdrawalCoins: number,
    readonly maxWithdrawalCoins: number,
    /** The tax withheld on a payout, as a fraction. */
    readonly tdsRate: number | null,
  ) {}

  static fromJson<B>(json: JsonMap, readBalance: BalanceReader<B>): WithdrawalContext<B> {
    return new WithdrawalContext(
      readBalance(mapOrEmpty(json, 'balance')),
      WithdrawalContext.bankAccountsOf(json.bankAccounts),
      Math.trunc(optionalNumber(json, 'minWithdrawalCoins') ?? 500),
      Math.trunc(optionalNumber(json, 'maxWithdrawalCoins') ?? 10000),
      WithdrawalContext.rateOf(json.tdsRate),
    );
  }

  private static bankAccountsOf(value: unknown): BankAccountsResponse | null {
    if (isRecord(value)) return BankAccountsResponse.fromJson(value);
    if (Array.isArray(value)) return BankAccountsResponse.fromJson({ accounts: value });
    return null;
  }

  private static rateOf(value: unknown): number | null {
    if (typeof value === 'number') return value;
    const text = textOfValue(value);
    return text === null ? null : parseDecimal(text);
  }
}
