/** Which way coins fly: gems coming in, coins bought, coins spent. */
export const V3CoinFlightKind = {
  received: 'received',
  recharged: 'recharged',
  sent: 'sent',
} as const;
export type V3CoinFlightKind = (typeof V3CoinFlightKind)[keyof typeof V3CoinFlightKind];
