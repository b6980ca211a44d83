import type { ServerContext } from '../context.js';
import { moneyConfig } from './audio-room-lobby-routes.js';

export type AudioRoomMoneyConfig = typeof moneyConfig;

/** The prices rooms charge on this backend: the defaults until the control surface changes them. */
export function roomMoneyConfig(ctx: ServerContext): AudioRoomMoneyConfig {
  return ctx.state.area<AudioRoomMoneyConfig>('audio-room-money-config', () => ({ ...moneyConfig }));
}
