import { seedUsers, type DemoUser } from './seed.js';

export interface RefreshSession {
  userId: string;
  /** Set once the token was exchanged: a rotated token can never be used again. */
  used: boolean;
  /** Every token rotated from one sign-in shares it, so a replayed token can revoke them all. */
  family: string;
}

/** Everything `ServerState` holds, as it is saved and restored. */
export interface StateSnapshot {
  users: Map<string, DemoUser>;
  refreshTokens: Map<string, RefreshSession>;
  areas: Map<string, unknown>;
}

/**
 * Everything the local backend remembers; `reset` brings back the seeded state. Route modules keep
 * their own data in `area` slices of plain values (objects, arrays, Maps, Sets), so the demo's data
 * folder saves them with the rest.
 */
export class ServerState {
  users = new Map<string, DemoUser>();
  refreshTokens = new Map<string, RefreshSession>();
  private areas = new Map<string, unknown>();

  constructor(saved?: StateSnapshot) {
    if (saved) {
      this.users = saved.users;
      this.refreshTokens = saved.refreshTokens;
      this.areas = saved.areas;
    } else {
      this.reset();
    }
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

  snapshot(): StateSnapshot {
    return { users: this.users, refreshTokens: this.refreshTokens, areas: this.areas };
  }
}
