import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';

export interface GuestIdentity {
  guestKey: string;
  userId: string;
  name: string;
}

interface GuestArea {
  byKey: Map<string, GuestIdentity>;
  byUserId: Map<string, GuestIdentity>;
}

function guestArea(ctx: ServerContext): GuestArea {
  return ctx.state.area('guest-identities', () => ({ byKey: new Map(), byUserId: new Map() }));
}

/** Some guest session was ever started on this backend. */
export function anyGuest(ctx: ServerContext): boolean {
  return guestArea(ctx).byUserId.size > 0;
}

/** The guest behind a user id, when it is one. */
export function guestByUserId(ctx: ServerContext, userId: string): GuestIdentity | null {
  return guestArea(ctx).byUserId.get(userId) ?? null;
}

/**
 * The identity of a guest key, renamed when a name is given; a new identity (with a made-up name)
 * for an unknown or absent key.
 */
export function guestIdentityFor(
  ctx: ServerContext,
  guestKey: string | null,
  name: string | null,
): GuestIdentity {
  const area = guestArea(ctx);
  const known = guestKey === null ? undefined : area.byKey.get(guestKey);
  const identity: GuestIdentity = known ?? {
    guestKey: randomBytes(18).toString('base64url'),
    userId: randomUUID(),
    name: `Guest ${randomInt(1000, 10_000)}`,
  };
  if (name !== null) identity.name = name;
  area.byKey.set(identity.guestKey, identity);
  area.byUserId.set(identity.userId, identity);
  return identity;
}
