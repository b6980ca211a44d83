/*
 * Checks the rounded tax, the sum and the buy label against the same totals: 49 × 0.18 = 8.82
 * rounds to 9, so the label must say 58.
 */
import { describe, expect, it } from 'vitest';
import { androidBuyNowLabel } from './android-buy-now-bar';
import { gstOn, totalWithGst } from './coin-pack-gst';

describe('GST on web prices', () => {
  it.each([
    [99, 18, 117],
    [49, 9, 58],
    [25, 5, 30],
    [10, 2, 12],
    [0, 0, 0],
  ])('₹%d carries ₹%d GST, ₹%d in all', (price, gst, total) => {
    expect(gstOn(price)).toBe(gst);
    expect(totalWithGst(price)).toBe(total);
    expect(androidBuyNowLabel(price)).toBe(`Buy Now ₹${total} (incl. GST)`);
  });
});
