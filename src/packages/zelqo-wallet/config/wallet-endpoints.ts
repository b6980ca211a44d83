/** The wallet's REST paths, all under one root. */
export class WalletEndpoints {
  constructor(readonly root: string = '/api/wallet') {}

  get balance(): string {
    return `${this.root}/balance`;
  }

  paymentAbandon(id: string): string {
    return `${this.root}/payment/${id}/abandon`;
  }

  cancelWithdrawal(id: string): string {
    return `${this.root}/withdrawals/${id}/cancel`;
  }
}
