/** An amount of coins as the balance dialogs write it: "12.50 Coins". */
export function formatCoins(coins: number): string {
  return `${coins.toFixed(2)} Coins`;
}
