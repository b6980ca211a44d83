/** The server's answer to a block or an unblock. */
export class BlockResponse {
  constructor(
    readonly message: string,
    readonly isBlocked: boolean,
  ) {}

  equals(other: BlockResponse): boolean {
    return this.message === other.message && this.isBlocked === other.isBlocked;
  }
}
