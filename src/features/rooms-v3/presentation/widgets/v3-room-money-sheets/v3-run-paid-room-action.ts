import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3RoomApiException } from '../../../data/v3-room-api-exception';
import { v3RoomTopUp, type V3RoomTopUpRequest } from './v3-room-top-up';

const ATTEMPTS = 2;

export interface V3PaidRoomAction<T> {
  /** Ends the out-of-coins sheet's sentence ("speak on stage"). */
  readonly action: string;
  readonly priceCoins: number;
  readonly run: () => Promise<T>;
  /** Where a refusal's text goes. */
  readonly toast: (text: string) => void;
  readonly topUp?: (context: V3ScreenContext, request: V3RoomTopUpRequest) => Promise<boolean>;
}

function isShortfall(error: V3RoomApiException): boolean {
  return error.statusCode === 402 || error.code === 'INSUFFICIENT_COINS';
}

/**
 * Runs a paid action; a coins shortfall sells a pack once and tries once more. Null when the
 * action did not go through, its refusal already toasted (a closed top-up stays silent).
 */
export async function v3RunPaidRoomAction<T>(
  context: V3ScreenContext,
  { action, priceCoins, run, toast, topUp = v3RoomTopUp }: V3PaidRoomAction<T>,
): Promise<T | null> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await run();
    } catch (failure) {
      const error = V3RoomApiException.from(failure);
      if (!isShortfall(error) || attempt >= ATTEMPTS || !context.isMounted()) {
        toast(error.message);
        return null;
      }
      const bought = await topUp(context, {
        needed: error.needed ?? priceCoins,
        balance: error.balance,
        action,
      });
      if (!bought || !context.isMounted()) return null;
    }
  }
}
