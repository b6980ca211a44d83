/** The panels of the gift sheet, in the order the flow moves through them. */
export enum V3GiftSheetMode {
  profile = 'profile',
  gifts = 'gifts',
  almostThere = 'almostThere',
  checkout = 'checkout',
}
