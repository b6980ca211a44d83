/*
 * Opens the gift sheet during a call, sends the chosen gift through the call's gift state holder,
 * and flies coins across the screen for gifts sent and received. Sending runs from the sheet
 * through `send`, which turns the result into a sheet outcome, then `playSent` draws the burst and
 * flight. Receiving joins two sources: the state holder says that a gift arrived, while the raw
 * socket event carries how many coins the receiver gets. The constructor starts the watching, so
 * `dispose` has to be called to release the listeners. Ids of played gifts are shared by all
 * instances, so a new instance does not replay them.
 */
import { sl } from '@core/di/service-locator';
import { socketClientToken, type SocketClient } from '@core/network/socket-client';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { DefaultV3CoinStoreRepository } from '@features/coins-v3/data/default-v3-coin-store-repository';
import type { V3Gift } from '@features/gifts-v3/domain/v3-gift';
import {
  V3GiftFailed,
  V3GiftNeedsCoins,
  V3GiftSent,
  type V3GiftSendOutcome,
} from '@features/gifts-v3/domain/v3-gift-send-outcome';
import { V3GiftSheet } from '@features/gifts-v3/presentation/sheet/v3-gift-sheet';
import { V3GiftBurst } from '@features/gifts-v3/presentation/widgets/v3-gift-burst';
import { v3CoinAmountText } from '@features/gifts-v3/domain/v3-coin-amount-text';
import { v3GiftSentLine } from '@features/gifts-v3/domain/v3-gift-sent-line';
import { V3CoinFlight } from '@features/coins-v3/presentation/widgets/v3-coin-flight';
import { V3CoinFlightKind } from '@features/coins-v3/presentation/widgets/v3-coin-flight-kind';
import type { CallGiftEvent } from '@packages/zelqo-calling/domain/call-gift-event';
import type { CallGiftCubit } from '@packages/zelqo-calling/orchestration/call-gift-cubit';
import type { CallSessionCubit } from '@packages/zelqo-calling/orchestration/call-session-cubit';
import { VideoCallStatus } from '@packages/zelqo-calling/orchestration/video-call-state';
import { resolveV3Overlay } from '@shared/ui-v3/overlay/v3-overlay-store';
import { v3RootContext, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { v3GiftsFromCall } from './v3-gifts-from-call';
import { v3IsCoinsMessage } from './v3-is-coins-message';
import { v3RegisterCallGiftArt } from './v3-register-call-gift-art';

const SEND_FAILED = 'Could not send the gift. Try again.';
/** The raw event may land after the state holder's copy of it. */
const SECOND_LOOK_MS = 250;
/**
 * The map is emptied as a whole once it holds more than this many entries; there is no eviction
 * one by one.
 */
const MAX_RECEIVED_COINS = 50;
const MAX_PLAYED = 200;

/** Calls `onEnded` when the call ends; answers the way to stop listening. */
export type V3CallEndedSignal = (onEnded: () => void) => () => void;

/** The session's end (ended or failed) as a signal. */
export function v3CallEndedSignal(session: CallSessionCubit): V3CallEndedSignal {
  // The listener runs on state changes, not once, so `onEnded` can be called repeatedly while the
  // status stays ended; callers must tolerate that, as `open` does with its flag.
  return (onEnded) =>
    session.subscribe(() => {
      const { status } = session.state;
      if (status === VideoCallStatus.ended || status === VideoCallStatus.error) onEnded();
    });
}

/** The root overlay as a context; none before the app has drawn one. */
function appOverlayContext(): V3ScreenContext | null {
  return resolveV3Overlay(null) ? v3RootContext : null;
}

/**
 * Accepts finite numbers and numeric strings: "12" gives 12, "abc" gives null. The blank check
 * matters because `Number('  ')` is 0, which would pass for a real amount.
 */
function coinsOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/**
 * Turns a numeric id into text, so 42 and "42" reach the same map key. Other types become an empty
 * string, which `noteRaw` rejects.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** What the gifting needs of the app's socket: raw listeners that outlive reconnections. */
export type V3GiftSocket = Pick<
  SocketClient,
  'on' | 'off' | 'addOnConnectionReady' | 'removeOnConnectionReady'
>;

export interface V3CallGiftingOptions {
  readonly overlayContext?: () => V3ScreenContext | null;
  readonly store?: DefaultV3CoinStoreRepository;
  readonly socket?: V3GiftSocket | null;
}

/** The v3 gift sheet and coin flights over one call's gift state holder. */
export class V3CallGifting {
  /** Received gifts already animated, across every call of the process. */
  private static readonly playedReceived = new Set<string>();

  /**
   * Coins the receiver gets, keyed by gift transaction id. `noteRaw` fills it and `playReceived`
   * reads it.
   */
  private readonly receivedCoins = new Map<string, number>();
  private readonly overlayContext: () => V3ScreenContext | null;
  private readonly socket: V3GiftSocket | null;
  private storeInstance: DefaultV3CoinStoreRepository | null;
  private stopWatching: (() => void) | null = null;

  constructor(
    readonly gifts: CallGiftCubit,
    options: V3CallGiftingOptions = {},
  ) {
    this.overlayContext = options.overlayContext ?? appOverlayContext;
    this.storeInstance = options.store ?? null;
    // Leaving the option out looks the socket up in the service locator, while an explicit null
    // means no socket at all; `??` would merge the two cases.
    this.socket = options.socket === undefined ? sl.maybeGet(socketClientToken) : options.socket;
    v3RegisterCallGiftArt();
    // Runs last because it reads the socket field assigned above.
    this.watchReceived();
  }

  /**
   * Builds the repository on first use and keeps it, so the sheet and `send` work on the same
   * balance.
   */
  private get store(): DefaultV3CoinStoreRepository {
    this.storeInstance ??= new DefaultV3CoinStoreRepository();
    return this.storeInstance;
  }

  /** Stops watching the call's gifts; the look calls it when it lets this object go. */
  dispose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  /** Opens the gift sheet for the peer; settles when it closes, by itself once the call has ended. */
  async open(context: V3ScreenContext, callEnded: V3CallEndedSignal, peerName: string): Promise<void> {
    // Not awaited: the sheet opens at once in its loading state, and the subscription below fills
    // the list when the catalog arrives.
    if (this.gifts.state.catalog.length === 0) void this.gifts.loadCatalog();
    const list = new ValueNotifier<readonly V3Gift[]>(v3GiftsFromCall(this.gifts.state.catalog));
    const stopList = this.gifts.subscribe(() => {
      list.value = v3GiftsFromCall(this.gifts.state.catalog);
    });
    let open = true;
    const stopEnded = callEnded(() => {
      // The flag drops repeated end signals and those after closing, so modals opened later by
      // others stay up. When no overlay is found it stays true, and a later signal can try again.
      if (!open) return;
      const overlay = resolveV3Overlay(context.overlay);
      if (!overlay) return;
      open = false;
      // No gift sheet, nor anything opened from it, outlives the call.
      while (overlay.removeTopModal()) {
        // Each pass closes the topmost sheet or dialog.
      }
    });
    try {
      await V3GiftSheet.show(
        context,
        <div data-testid="v3-call-gift-sheet">
          <V3GiftSheet
            recipientName={peerName}
            gifts={list}
            send={(gift) => this.send(gift)}
            balance={this.store.balance}
            store={this.store}
            loading={list.value.length === 0}
            onSent={(gift, _sent, coinsAdded) => this.playSent(context, gift, peerName, coinsAdded)}
          />
        </div>,
      );
    } finally {
      // Runs on a normal close and on a throw alike, so neither subscription outlives the sheet.
      open = false;
      stopEnded();
      stopList();
    }
  }

  /** Sends through the call's gift state holder and says how it went, in the sheet's terms. */
  async send(gift: V3Gift): Promise<V3GiftSendOutcome> {
    const sent = await this.gifts.sendGift(gift.giftId);
    if (sent) {
      void this.store.refreshBalance();
      return new V3GiftSent({ transactionId: this.gifts.lastEvent?.id ?? null });
    }
    const message = this.gifts.errorMessage;
    if (v3IsCoinsMessage(message)) {
      // Awaited, unlike the refresh after a successful send, because the shortfall below is worked
      // out from the fresh balance.
      await this.store.refreshBalance();
      const balance = this.store.balance ?? 0;
      const price = gift.priceCoins;
      // The third value is the shortfall: price 100 and balance 30 give 70. If the balance already
      // covers the price, say 120, the full price 100 is used instead of a negative number.
      return new V3GiftNeedsCoins(price, balance, price - balance > 0 ? price - balance : price);
    }
    return new V3GiftFailed(message || SEND_FAILED);
  }

  private playSent(
    context: V3ScreenContext,
    gift: V3Gift,
    peerName: string,
    coinsAdded: number | null,
  ): void {
    // The screen may have gone away while the send was in flight.
    if (!context.isMounted()) return;
    const last = this.gifts.lastEvent;
    // Prefers the amount of the last event, but only if it is for this gift and positive;
    // otherwise the catalog price stands in.
    const amount =
      last && last.giftId === gift.giftId && last.amountCoins > 0 ? last.amountCoins : gift.priceCoins;
    const added =
      coinsAdded !== null && coinsAdded >= 1 ? `+${v3CoinAmountText(coinsAdded)} coins added` : null;
    void V3GiftBurst.play(context, gift, v3GiftSentLine(gift, peerName), added);
    void V3CoinFlight.play(context, amount, V3CoinFlightKind.sent);
  }

  private watchReceived(): void {
    const socket = this.socket;
    const onRaw = (...args: unknown[]) => this.noteRaw(args[0]);
    const attach = () => {
      // Removing first keeps a single registration, since `attach` runs here and again whenever
      // the connection becomes ready.
      socket?.off('call:gift', onRaw);
      socket?.on('call:gift', onRaw);
    };
    if (socket) {
      attach();
      socket.addOnConnectionReady(attach);
    }
    // A gift already in the state when watching starts counts as seen, so it is not animated
    // again.
    let seen = this.gifts.lastEvent?.id ?? null;
    const stopStates = this.gifts.subscribe(() => {
      const event = this.gifts.state.lastEvent;
      if (!event || event.id === seen) return;
      seen = event.id;
      // Without a known own user id the sender cannot be told apart from the user, so the event is
      // passed over.
      if (this.gifts.state.selfUserId !== null && !this.gifts.isFromSelf(event))
        void this.playReceived(event);
    });
    this.stopWatching = () => {
      stopStates();
      socket?.removeOnConnectionReady(attach);
      socket?.off('call:gift', onRaw);
    };
  }

  private noteRaw(payload: unknown): void {
    // A closed state holder has no more gifts to report, so the raw listener takes itself down.
    if (this.gifts.isClosed) {
      this.dispose();
      return;
    }
    if (typeof payload !== 'object' || payload === null) return;
    const fields = payload as Readonly<Record<string, unknown>>;
    const id = textOf(fields.giftTxId);
    const coins = coinsOf(fields.receiverCoins);
    if (id === '' || coins === null) return;
    // Clearing comes before the insert, so the newest entry survives.
    if (this.receivedCoins.size > MAX_RECEIVED_COINS) this.receivedCoins.clear();
    this.receivedCoins.set(id, coins);
  }

  private async playReceived(event: CallGiftEvent): Promise<void> {
    const id = event.id;
    if (id === '' || V3CallGifting.playedReceived.has(id)) return;
    let coins = this.receivedCoins.get(id);
    // The state holder can announce a gift before the raw event was noted, so the lookup is
    // repeated once after 250 ms.
    if (coins === undefined) {
      await new Promise((resolve) => setTimeout(resolve, SECOND_LOOK_MS));
      coins = this.receivedCoins.get(id);
    }
    // The played set is checked again because another run for the same id may have finished during
    // the wait.
    if (coins === undefined || coins <= 0 || V3CallGifting.playedReceived.has(id)) return;
    V3CallGifting.playedReceived.add(id);
    if (V3CallGifting.playedReceived.size > MAX_PLAYED) V3CallGifting.playedReceived.clear();
    const context = this.overlayContext();
    if (context?.isMounted()) void V3CoinFlight.play(context, coins, V3CoinFlightKind.received);
  }
}
