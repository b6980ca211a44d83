/** The size of an amount, cut (not rounded) to at most two decimals: 1.999 gives "1.99", −3 gives "3". */
export function v3CoinAmountText(amount: number): string {
  const cut = Math.floor(Math.abs(amount) * 100 + 0.000001) / 100;
  return String(cut);
}
