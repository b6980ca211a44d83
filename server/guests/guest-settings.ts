import type { ServerContext } from '../common/context.js';

/** What tests change of guest listening: the token's life and socket connections to refuse. */
export interface GuestSettings {
  tokenTtlSeconds: number;
  refuseNextSockets: number;
}

// Tests get tokens short enough to watch them expire; the demo's last an hour.
const TEST_TOKEN_TTL_SECONDS = 120;
const DEMO_TOKEN_TTL_SECONDS = 3600;

export function guestSettings(ctx: ServerContext): GuestSettings {
  return ctx.state.area('guest-settings', () => ({
    tokenTtlSeconds: ctx.testMode ? TEST_TOKEN_TTL_SECONDS : DEMO_TOKEN_TTL_SECONDS,
    refuseNextSockets: 0,
  }));
}
