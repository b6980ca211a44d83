import type { PushTokenSource } from './push-token-source';

/** A token source for tests: `tokens` are handed out in turn (the last one stays), or `failure`. */
export class FakePushTokenSource implements PushTokenSource {
  reads = 0;
  deletes = 0;
  failure: Error | null = null;
  deleteFailure: Error | null = null;

  constructor(public tokens: Array<string | null> = [null]) {}

  async getToken(): Promise<string | null> {
    this.reads++;
    if (this.failure) throw this.failure;
    return this.tokens.length > 1 ? (this.tokens.shift() ?? null) : (this.tokens[0] ?? null);
  }

  async deleteToken(): Promise<void> {
    this.deletes++;
    if (this.deleteFailure) throw this.deleteFailure;
  }
}
