/** What a store product is in the wallet: its web pack and the coins it gives. */
export interface IAPProductMeta {
  readonly packId: string;
  readonly coins: number;
}

/** The Play coin products, in the store's order; every build flavour sells the same. */
export const kGoogleProducts: ReadonlyMap<string, IAPProductMeta> = new Map([
  ['coins_29', { packId: 'pack_google_29', coins: 35 }],
  ['coins_49', { packId: 'pack_google_49', coins: 58 }],
  ['coins_99', { packId: 'pack_google_99', coins: 117 }],
  ['coins_199', { packId: 'pack_google_199', coins: 235 }],
  ['coins_499', { packId: 'pack_google_499', coins: 589 }],
  ['coins_999', { packId: 'pack_google_999', coins: 1179 }],
  ['coins_1999', { packId: 'pack_google_1999', coins: 2359 }],
  ['coins_4999', { packId: 'pack_google_4999', coins: 5899 }],
]);

export const kAllGoogleProductIds: ReadonlySet<string> = new Set(kGoogleProducts.keys());
