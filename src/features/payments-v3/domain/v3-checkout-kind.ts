/** What one checkout sells; the member name goes to analytics and keys open orders. */
export enum V3CheckoutKind {
  coins = 'coins',
  unlimited = 'unlimited',
  verified = 'verified',
}
