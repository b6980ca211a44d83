/** What the user picked on the low-coins sheet. */
export const V3LowCoinsChoice = {
  getCoins: 'V3LowCoinsChoice.getCoins',
  keepTalking: 'V3LowCoinsChoice.keepTalking',
} as const;
export type V3LowCoinsChoice = (typeof V3LowCoinsChoice)[keyof typeof V3LowCoinsChoice];
