import { seedUsers, type DemoUser } from './seed.js';

export interface RefreshSession {
  userId: string;
  /** Set once the token was exchanged: a rotated token can never be used again. */
  used: boolean;
  /** Every token rotated from one sign-in shares it, so a replayed token can revoke them all. */
  family: string;
}

/** Everything the local backend remembers. Held in memory; `reset` brings back the seeded state. */
export class ServerState {
  users = new Map<string, DemoUser>();
  refreshTokens = new Map<string, RefreshSession>();
  /** Per-area stores that route modules keep; cleared on reset. */
  private areas = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = new Map(seedUsers().map((u) => [u.id, u]));
    this.refreshTokens.clear();
    this.areas.clear();
  }

  /** A route module's own slice of state, created on first use after every reset. */
  area<T>(name: string, create: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, create());
    return this.areas.get(name) as T;
  }
}
