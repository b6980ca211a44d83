/*
 * Reads a list of payout accounts; an entry whose reader throws fails the whole list, as nothing
 * here catches it.
 */
import { BankAccount } from './bank-account';
import { requireList, requireMap, type JsonMap } from './wallet-json';

export class BankAccountsResponse {
  constructor(readonly accounts: readonly BankAccount[]) {}

  static fromJson(json: JsonMap): BankAccountsResponse {
    return new BankAccountsResponse(
      requireList(json, 'accounts').map((item) => BankAccount.fromJson(requireMap(item, 'accounts[]'))),
    );
  }
}
