import type { LiveGift, LiveGiftEvent } from '../../domain/entities/live-gift';

export type LiveGiftStatus = 'idle' | 'loading' | 'ready' | 'sending' | 'error';

export interface LiveGiftState {
  readonly status: LiveGiftStatus;
  readonly catalog: readonly LiveGift[];
  /** Newest first, at most 50, one per `giftTxId`. */
  readonly recentEvents: readonly LiveGiftEvent[];
  /** The gift this client last received or sent. */
  readonly lastIncomingEvent: LiveGiftEvent | null;
  readonly errorMessage: string | null;
}

export const initialLiveGiftState: LiveGiftState = {
  status: 'idle',
  catalog: [],
  recentEvents: [],
  lastIncomingEvent: null,
  errorMessage: null,
};
