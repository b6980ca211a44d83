/** One line under a checkout item; `icon` is "verified", "call", "coin" or "refresh". */
export class V3CheckoutPerk {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly subtitle: string = '',
  ) {}
}
