import type { ServerContext } from '../context.js';
import { moneyConfig } from './audio-room-lobby-routes.js';

export type AudioRoomMoneyConfig = typeof moneyConfig;

/**
 * The prices rooms charge on this backend. The demo offers paid seats; tests start without them
 * and switch them on through the control surface when they need them.
 */
export function roomMoneyConfig(ctx: ServerContext): AudioRoomMoneyConfig {
  return ctx.state.area<AudioRoomMoneyConfig>('audio-room-money-config', () => ({
    ...moneyConfig,
    roomStageSeatEnabled: !ctx.testMode,
  }));
}
