/** The six figures of a wallet balance that the package's pages and state holder read. */
export interface WalletBalanceFigures {
  readonly totalBalance: number;
  readonly purchasedCoins: number;
  readonly earnedCoins: number;
  readonly withdrawableBalance: number;
  readonly bonusBalance: number;
  readonly gemsPerCoin: number;
}
