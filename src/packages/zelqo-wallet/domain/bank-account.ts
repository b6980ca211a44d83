/*
 * Converts a saved payout account between its JSON record and a typed object, with the same keys
 * in both directions. Reading goes through `readLoggingFailure`, so a field that cannot be read is
 * logged under the record's name and the error still reaches the caller.
 */
import { readLoggingFailure } from './record-parse-log';
import {
  optionalBool,
  optionalDateTime,
  optionalText,
  requireDateTime,
  requireText,
  type JsonMap,
} from './wallet-json';

/** A saved payout account of the user. */
export class BankAccount {
  constructor(
    readonly id: string,
    readonly accountType: string,
    readonly upiId: string | null,
    readonly accountNumber: string | null,
    readonly ifsc: string | null,
    readonly razorpayContactId: string | null,
    readonly razorpayFundAccountId: string,
    readonly isDefault: boolean,
    readonly isVerified: boolean,
    readonly createdAt: Date,
    readonly lastUsedAt: Date | null,
  ) {}

  /**
   * The fields are read inside the callback, since an error thrown outside it would not be logged.
   * Absent flags become false and an absent `razorpayFundAccountId` becomes an empty text, while
   * the other optional fields stay null.
   */
  static fromJson(json: JsonMap): BankAccount {
    return readLoggingFailure(
      'BankAccount',
      () =>
        new BankAccount(
          requireText(json, 'id'),
          requireText(json, 'accountType'),
          optionalText(json, 'upiId'),
          optionalText(json, 'accountNumber'),
          optionalText(json, 'ifsc'),
          optionalText(json, 'razorpayContactId'),
          optionalText(json, 'razorpayFundAccountId') ?? '',
          optionalBool(json, 'isDefault') ?? false,
          optionalBool(json, 'isVerified') ?? false,
          requireDateTime(json, 'createdAt'),
          optionalDateTime(json, 'lastUsedAt'),
        ),
    );
  }

  /**
   * Dates are written as ISO texts in UTC; absent values are written as null, not left out.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      accountType: this.accountType,
      upiId: this.upiId,
      accountNumber: this.accountNumber,
      ifsc: this.ifsc,
      razorpayContactId: this.razorpayContactId,
      razorpayFundAccountId: this.razorpayFundAccountId,
      isDefault: this.isDefault,
      isVerified: this.isVerified,
      createdAt: this.createdAt.toISOString(),
      lastUsedAt: this.lastUsedAt?.toISOString() ?? null,
    };
  }
}
