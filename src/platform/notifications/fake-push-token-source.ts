import type { PushTokenSource } from './push-token-source';

/** A token source for tests: `tokens` are handed out in turn (the last one stays), or `failure`; `rotate` refreshes. */
export class FakePushTokenSource implements PushTokenSource {
  reads = 0;
  deletes = 0;
  failure: Error | null = null;
  deleteFailure: Error | null = null;

  private readonly refreshListeners = new Set<(token: string) => void>();

  constructor(public tokens: Array<string | null> = [null]) {}

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.refreshListeners.add(listener);
    return () => this.refreshListeners.delete(listener);
  }

  /** The messaging service rotated the token. */
  rotate(token: string): void {
    this.tokens = [token];
    for (const listener of [...this.refreshListeners]) listener(token);
  }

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
