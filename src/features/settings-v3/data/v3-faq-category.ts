/** The help bot's topics, in the order they are offered. */
export const V3FaqCategory = {
  coinsPayments: { name: 'coinsPayments', label: 'Coins & payments', wire: 'coins_payments' },
  calls: { name: 'calls', label: 'Calls', wire: 'calls' },
  account: { name: 'account', label: 'My account', wire: 'account' },
  safety: { name: 'safety', label: 'Safety', wire: 'safety' },
  creator: { name: 'creator', label: 'Creators', wire: 'creator' },
  other: { name: 'other', label: 'Something else', wire: 'other' },
} as const;
export type V3FaqCategory = (typeof V3FaqCategory)[keyof typeof V3FaqCategory];

export const v3FaqCategories: readonly V3FaqCategory[] = Object.values(V3FaqCategory);

/** Unknown or missing values are "Something else". */
export function parseV3FaqCategory(value: unknown): V3FaqCategory {
  return v3FaqCategories.find((category) => category.wire === value) ?? V3FaqCategory.other;
}
