/** The pink-to-orange of the gift button, the gift pill and gift rows. */
export const GIFT_GRADIENT = 'linear-gradient(90deg, #FF3E8A, #FF8A3D)';
