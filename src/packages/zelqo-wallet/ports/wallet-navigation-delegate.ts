/** Where the wallet's pages send the user in the app. */
export interface WalletNavigationDelegate {
  popWallet(): void;
  openTransactionHistory(): void;
  openCoinStore(): void;
}
