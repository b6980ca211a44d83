import { CallGiftSendResult } from '../../domain/call-gift-send-result';
import type { CallGift } from '../../domain/call-gift';
import type { CallGiftRepository } from '../../domain/call-gift-repository';
import type { CallSignalHandler } from '../../ports/signaling-transport';
import { CallGiftCubit } from '../../orchestration/call-gift-cubit';

export const SELF_ID = 'me';

export const fixtureGifts: CallGift[] = [
  { id: 'rose', name: 'Rose', emoji: '🌹', priceCoins: 10, priceInrLabel: '₹10', displayOrder: 1 },
  { id: 'chai', name: 'Chai', emoji: '☕', priceCoins: 49, priceInrLabel: '₹49', displayOrder: 2 },
  { id: 'heart', name: 'Heart', emoji: '💖', priceCoins: 50, priceInrLabel: '₹50', displayOrder: 3 },
];

export interface GiftFixture {
  readonly cubit: CallGiftCubit;
  /** The gifts the screens asked to send, with their messages. */
  readonly sent: Array<{ giftId: string; message: string | null | undefined }>;
  /** Delivers a "call:gift" event of call c1 from Diya, with the fields given. */
  deliver(fields?: Record<string, unknown>): void;
}

export interface GiftFixtureOptions {
  /** The catalogue, or how loading it goes. */
  readonly catalog?: CallGift[] | (() => Promise<CallGift[]>);
  /** What a send answers; a paid gift by default. */
  readonly send?: () => Promise<CallGiftSendResult>;
}

/** A real gift state holder of call c1 over an in-memory catalogue and a hand-driven socket. */
export function giftFixture({ catalog = fixtureGifts, send }: GiftFixtureOptions = {}): GiftFixture {
  const handlers: CallSignalHandler[] = [];
  const sent: GiftFixture['sent'] = [];
  const repository: CallGiftRepository = {
    listGifts: async () => (typeof catalog === 'function' ? catalog() : catalog),
    sendGift: async (_callId, _requestId, giftId, message) => {
      sent.push({ giftId, message });
      return send ? send() : new CallGiftSendResult(`tx-${sent.length}`, 10, 5, 100);
    },
    getCallGiftEarnings: async () => null,
  };
  const cubit = new CallGiftCubit({
    callIdProvider: () => 'c1',
    balanceSink: () => undefined,
    giftRepository: repository,
    signaling: {
      on: (_event, handler) => {
        handlers.push(handler);
        return { cancel: () => void handlers.splice(handlers.indexOf(handler), 1) };
      },
    },
    auth: { getUserId: async () => SELF_ID },
  });
  return {
    cubit,
    sent,
    deliver(fields = {}) {
      const payload = {
        giftTxId: 'tx-1',
        callId: 'c1',
        giftId: 'rose',
        giftName: 'Rose',
        giftEmoji: '🌹',
        senderUserId: 'diya',
        senderName: 'Diya',
        ...fields,
      };
      for (const handler of [...handlers]) handler(payload);
    },
  };
}
