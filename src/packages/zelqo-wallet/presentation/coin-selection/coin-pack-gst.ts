const gstRate = 0.18;

/** Rounds halves away from zero, as the rupee amounts are shown. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** GST on a web-gateway price, in whole rupees. */
export function gstOn(price: number): number {
  return roundHalfAway(price * gstRate);
}

/** What the user pays for a web-gateway price. */
export function totalWithGst(price: number): number {
  return price + gstOn(price);
}

/** Whole rupees with the rupee sign, no decimals. */
export function wholeRupees(amount: number): string {
  return `₹${Math.trunc(amount)}`;
}
