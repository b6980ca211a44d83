/*
 * Gives a transaction type its title, from a fixed table first and from humanizeTransactionType
 * for a type the table lacks.
 */
import { humanizeTransactionType } from '@packages/zelqo-wallet/domain/wallet-formats';

const LABELS: Readonly<Record<string, string>> = {
  PURCHASE: 'Coins bought',
  COIN_PACK_PURCHASE: 'Coins bought',
  PAYMENT: 'Payment',
  CALL_DEDUCTION: 'Call charge',
  CALL_EARNING: 'Call earning',
  REFUND: 'Refund',
  BONUS: 'Bonus',
  ADMIN_ADJUSTMENT: 'Adjustment',
  WITHDRAWAL: 'Withdrawal',
  WITHDRAWAL_TAX: 'Platform fee',
  WITHDRAWAL_REFUND: 'Withdrawal refund',
  COUPON_REDEMPTION: 'Coupon reward',
  REFERRAL_BONUS: 'Referral bonus',
  WELCOME_BONUS: 'Welcome bonus',
  LIVE_GIFT_EARNING: 'Gift received',
  LIVE_GIFT_DEBIT: 'Gift sent',
  GIFT: 'Gift',
  SUBSCRIPTION_EARNING: 'Subscription earning',
  SUBSCRIPTION_PURCHASE: 'Subscription',
  VIP_PURCHASE: 'VIP badge',
  ROOM_JOIN_FEE: 'Room join fee',
  VERIFICATION: 'Verification',
  VERIFICATION_PURCHASE: 'Blue tick, 1 month',
  PURCHASE_REVERSAL: 'Purchase refunded',
};

/** The title of a history entry that no other rule names, by its exact type. */
export function v3TransactionLabel(type: string): string {
  // The own-key test keeps inherited names out: for "toString" a bare lookup would find a
  // function, not a text. Case counts too, so "withdrawal" misses the table and goes to the
  // humanizer.
  return Object.hasOwn(LABELS, type) ? (LABELS[type] ?? '') : humanizeTransactionType(type);
}
