import type { ServerContext } from '../common/context.js';

const moneyConfig = {
  roomStageSeatEnabled: false,
  roomStageSeatPriceCoins: 30,
  roomStageSeatMinutes: 10,
  roomBoostEnabled: true,
  roomBoostPriceCoins: 99,
  roomBoostMinutes: 30,
  privateRoomFreeMax: 8,
  privateRoomMaxParticipants: 25,
  privateRoomPriceCoinsPerHour: 0,
};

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
