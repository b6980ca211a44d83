/** What a call-back is about; the order is the order of the chips. */
export const V3CallTopic = {
  coins: { name: 'coins', label: 'Coins & payments', wire: 'coins_payments' },
  safety: { name: 'safety', label: 'Safety', wire: 'safety' },
  account: { name: 'account', label: 'My account', wire: 'account' },
  other: { name: 'other', label: 'Something else', wire: 'other' },
} as const;
export type V3CallTopic = (typeof V3CallTopic)[keyof typeof V3CallTopic];

export const v3CallTopics: readonly V3CallTopic[] = Object.values(V3CallTopic);
