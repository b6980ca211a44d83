/** The two places of the own gallery, in their order. */
export type V3PhotoSlot = 'first' | 'second';

export const V3_PHOTO_SLOTS: readonly V3PhotoSlot[] = ['first', 'second'];
