/*
 * Links one room's incoming gifts, outgoing sends and member sheets to a shared coin balance.
 * After start, the catalogue, the user id, the room's gift stream and the wallet totals arrive
 * independently, in no fixed order. Room events and the user's own finished sends pass through one
 * set of transaction ids, so a gift reported both ways under the same id gets a single burst. A
 * send writes the returned balance into the notifier handed to the open sheet. Once disposed, the
 * object ignores later events and balance updates and cannot be started again.
 */
import { StorageUtils } from '@core/storage/storage-utils';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { AppLogger } from '@foundation/utils/app-logger';
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import { DefaultV3CoinStoreRepository } from '@features/coins-v3/data/default-v3-coin-store-repository';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { DefaultV3GiftsSource } from '../data/default-v3-gifts-source';
import { v3GiftClientRequestId } from '../data/v3-gift-client-request-id';
import type { V3GiftsSource } from '../data/v3-gifts-source';
import { v3BuiltInGifts } from '../domain/v3-built-in-gifts';
import type { V3Gift } from '../domain/v3-gift';
import { v3GiftCoinsForMe } from '../domain/v3-gift-coins-for-me';
import {
  V3GiftFailed,
  V3GiftNeedsCoins,
  V3GiftSent,
  type V3GiftSendOutcome,
} from '../domain/v3-gift-send-outcome';
import { V3GiftSendException } from '../domain/v3-gift-send-exception';
import { v3GiftSentLine } from '../domain/v3-gift-sent-line';
import { v3GiftYouGotLine } from '../domain/v3-gift-you-got-line';
import { V3InsufficientCoinsException } from '../domain/v3-insufficient-coins-exception';
import type { V3RoomGiftEvent } from '../domain/v3-room-gift-event';
import type { V3RoomModeration } from '../domain/v3-room-moderation';
import type { V3RoomProfileTarget } from '../domain/v3-room-profile-target';
import type { V3RoomStageAction } from '../domain/v3-room-stage-action';
import type { V3RoomGiftingViews, V3RoomMemberCardInput, V3RoomRemoveConfirm } from './v3-room-gifting-views';

const TAG = 'GiftsV3';
/** Above this many remembered transactions the set starts again, so a long room stays small. */
const MAX_PLAYED = 200;

export interface V3RoomGiftingDeps {
  /**
   * May answer null or reject; in both cases the id stays null and gifts still play.
   */
  readUserId: () => Promise<string | null>;
  /**
   * A factory rather than an instance, so nothing is built until the first use.
   */
  source: () => V3GiftsSource;
  newRequestId: () => string;
  views: () => Promise<V3RoomGiftingViews>;
  confirmRemove: V3RoomRemoveConfirm;
  /** Tells each new wallet total (a top-up in another tab, a charge elsewhere); answers the stop. */
  followWallet: (onCoins: (coins: number) => void) => () => void;
}

/**
 * Turns the store's plain change signal into a stream of totals. The listener's own remover is
 * handed back as the stop function.
 */
function followWalletTotals(onCoins: (coins: number) => void): () => void {
  const store = new DefaultV3CoinStoreRepository();
  return store.changes.addListener(() => {
    const coins = store.balance;
    // An unknown total is skipped, so the last known number stays on screen instead of turning
    // blank.
    if (coins !== null) onCoins(coins);
  });
}

function errorType(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The sheets, the burst and the flight load on first use, outside the page's own chunk. */
const lazyViews = (): Promise<V3RoomGiftingViews> =>
  import('./default-v3-room-gifting-views').then((module) => module.defaultV3RoomGiftingViews);

/**
 * The gifting side of one room visit: the catalogue and the user's coins, every gift of the room
 * played once, sends retried under the same request id until the server answers for certain, and the
 * member sheets.
 */
export class V3RoomGifting {
  readonly gifts = new ValueNotifier<readonly V3Gift[]>(v3BuiltInGifts);
  /** Spendable coins as last known; the room page writes the balances its paid actions return. */
  readonly balance = new ValueNotifier<number | null>(null);

  /**
   * Null until the stored id has been read; events that arrive earlier are played with null.
   */
  private myUserId: string | null = null;
  private _source: V3GiftsSource | null = null;
  /**
   * Transaction ids already shown, shared by room events and the user's own sends; whichever comes
   * first plays the burst.
   */
  private readonly played = new Set<string>();
  /**
   * Request ids of sends without a certain answer, keyed by gift and recipient. An entry outlives
   * a failed attempt so that the next try repeats its id.
   */
  private readonly pendingRequestIds = new Map<string, string>();
  private unsubscribe: (() => void) | null = null;
  private stopWallet: (() => void) | null = null;
  private started = false;
  private disposed = false;
  /**
   * Asked anew for each gift rather than stored as a value, because the screen may be replaced or
   * gone by then.
   */
  private context: () => V3ScreenContext | null = () => null;
  private readonly deps: V3RoomGiftingDeps;

  /**
   * Given deps are spread after the defaults and win one by one, so a test can replace a single
   * one and keep the rest.
   */
  constructor(
    readonly roomId: string,
    deps: Partial<V3RoomGiftingDeps> = {},
  ) {
    this.deps = {
      readUserId: () => StorageUtils.getUserId(),
      source: () => new DefaultV3GiftsSource(),
      newRequestId: () => v3GiftClientRequestId(),
      views: lazyViews,
      confirmRemove: (context, name) =>
        import('@features/rooms-v3/presentation/widgets/v3-room-sheets/show-v3-remove-from-room-confirm').then(
          (module) => module.showV3RemoveFromRoomConfirm(context, name),
        ),
      followWallet: followWalletTotals,
      ...deps,
    };
  }

  /**
   * Created on first use and then reused, so the catalogue, the room's events and the sends go
   * through the same instance.
   */
  private get source(): V3GiftsSource {
    this._source ??= this.deps.source();
    return this._source;
  }

  /**
   * Runs at most once: a second call, or a call after dispose, returns before anything is
   * subscribed, so no subscription can be overwritten and left without its stop function.
   */
  start(context: () => V3ScreenContext | null): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.context = context;
    void this.loadCatalog();
    // Not awaited, so the subscriptions below don't wait for storage. The empty rejection handler
    // keeps a failed read from becoming an unhandled rejection.
    this.deps.readUserId().then(
      (id) => {
        this.myUserId = id;
      },
      () => undefined,
    );
    this.unsubscribe = this.source.roomGifts(this.roomId).listen((event) => void this.onEvent(event));
    // Coins bought or spent outside this room count too: the page's prices and top-ups read this.
    this.stopWallet = this.deps.followWallet((coins) => this.setBalance(coins));
  }

  /**
   * Turns each result of the request into an outcome value, so the sheet gets an answer to show
   * instead of an exception. The request id is dropped after a certain answer and kept after an
   * uncertain one.
   */
  async send(gift: V3Gift, recipientUserId: string): Promise<V3GiftSendOutcome> {
    // The same gift to another person, or another gift to the same person, is a separate send with
    // its own id.
    const key = `${gift.giftId}|${recipientUserId}`;
    let requestId = this.pendingRequestIds.get(key);
    if (requestId === undefined) {
      requestId = this.deps.newRequestId();
      // Stored before the request goes out, so the id is still there if the answer gets lost.
      this.pendingRequestIds.set(key, requestId);
    }
    try {
      const result = await this.source.send(requestId, gift.giftId, recipientUserId, this.roomId);
      // This send is settled; the next tap on the same gift is a new purchase and needs a new id.
      this.pendingRequestIds.delete(key);
      if (result.balance !== null) this.setBalance(result.balance);
      return new V3GiftSent({
        transactionId: result.transactionId,
        split: result.split,
        balance: result.balance,
      });
    } catch (error) {
      if (error instanceof V3InsufficientCoinsException) {
        // A refusal for lack of coins is certain too, so the try after a top-up starts under a new
        // id. The error also carries the current balance, which replaces the shown one.
        this.pendingRequestIds.delete(key);
        this.setBalance(error.balance);
        return new V3GiftNeedsCoins(error.required, error.balance, error.shortfall);
      }
      if (error instanceof V3GiftSendException) {
        // A 4xx status is a certain refusal: 404 drops the id. With 503, or with no status at all,
        // the gift may have gone through, so the id stays and a retry repeats it.
        const definite = error.statusCode !== null && error.statusCode >= 400 && error.statusCode < 500;
        if (definite) this.pendingRequestIds.delete(key);
        return new V3GiftFailed(error.message);
      }
      // Errors of other kinds count as uncertain, so the id is kept. The log gets the error's type
      // and not its message.
      AppLogger.warning('Gifts v3: send failed', TAG, { error: errorType(error) });
      return V3GiftFailed.generic;
    }
  }

  /**
   * Opens the plain sheet for a guest and the gift sheet for a member, both built from the same
   * card input. The returned promise follows that of the opened sheet.
   */
  async openProfile(
    context: V3ScreenContext,
    target: V3RoomProfileTarget,
    moderation: V3RoomModeration | null,
    stageAction: V3RoomStageAction | null,
  ): Promise<void> {
    const views = await this.deps.views();
    // A function of close, because the closing function exists once the sheet itself is being
    // built.
    const card = (close: () => void): V3RoomMemberCardInput => ({
      target,
      moderation: closingModeration(moderation, close),
      stageAction: closingStageAction(stageAction, close),
      confirmRemove: this.deps.confirmRemove,
      // The sheet closes before the chat opens, so the chat does not come up beneath it.
      onMessage: (person) => {
        close();
        views.openChat(target, person);
      },
      onViewProfile: (person) => {
        close();
        views.openPersonProfile(context, target, person);
      },
    });
    if (target.isGuest) {
      await views.openGuestSheet(context, (close) => ({
        ...card(close),
        // Placed after the spread so that these empty handlers replace the card's own: a guest's
        // card leads to neither a chat nor a profile.
        onMessage: () => undefined,
        onViewProfile: () => undefined,
      }));
      return;
    }
    await views.openGiftSheet(context, (close) => ({
      card: card(close),
      recipientName: target.displayName,
      gifts: this.gifts,
      balance: this.balance,
      // Binds the recipient here, so the sheet needs to pass just the gift.
      send: (gift) => this.send(gift, target.userId),
      onSent: (gift, outcome, coinsAdded) => this.afterSent(views, gift, outcome, coinsAdded, target),
    }));
  }

  /**
   * Can be called repeatedly. The flag is set before the subscriptions stop, so a callback
   * arriving during the teardown already finds the visit over.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.stopWallet?.();
    this.stopWallet = null;
  }

  /**
   * A send may finish after the room was left; its outcome is still returned, but the notifier is
   * no longer written.
   */
  private setBalance(value: number): void {
    if (!this.disposed) this.balance.value = value;
  }

  private async loadCatalog(): Promise<void> {
    const catalog = await this.source.loadCatalog();
    if (this.disposed) return;
    // An empty catalogue leaves the built-in gifts in place, so the bar and the sheet still have
    // something to offer.
    if (catalog.gifts.length > 0) this.gifts.value = catalog.gifts;
    if (catalog.balance !== null) this.balance.value = catalog.balance;
  }

  /** Whether a transaction is still to be shown; one without an id always is. */
  private markPlayed(transactionId: string): boolean {
    if (transactionId === '') return true;
    // Checked before adding: the set can reach 201 ids, and the next call with an id empties it
    // and starts again with that one.
    if (this.played.size > MAX_PLAYED) this.played.clear();
    const fresh = !this.played.has(transactionId);
    this.played.add(transactionId);
    return fresh;
  }

  /**
   * Plays a gift from the room's stream: the burst for everyone present, and a coin flight when
   * the user's share is above zero and someone else sent it.
   */
  private async onEvent(event: V3RoomGiftEvent): Promise<void> {
    if (this.disposed || !this.markPlayed(event.transactionId)) return;
    const context = this.context();
    if (context === null || !context.isMounted()) return;
    const views = await this.deps.views();
    // Loading the views takes time on first use, so the room may have been left or disposed since
    // the check above.
    if (this.disposed || !context.isMounted()) return;
    views.playBurst(
      context,
      event.gift,
      v3GiftSentLine(event.gift, event.recipientName),
      v3GiftYouGotLine(event, this.myUserId),
    );
    const coins = v3GiftCoinsForMe(event, this.myUserId);
    if (coins > 0 && event.senderId !== this.myUserId) views.playCoinFlight(context, 'received', coins);
  }

  /**
   * Shows the user's own gift once the sheet reports it sent. The toast and the coin flight depend
   * on a mounted screen; the burst also depends on the transaction not having been played by the
   * room's event.
   */
  private afterSent(
    views: V3RoomGiftingViews,
    gift: V3Gift,
    outcome: V3GiftSent,
    coinsAdded: number | null,
    target: V3RoomProfileTarget,
  ): void {
    const context = this.context();
    const mounted = context !== null && context.isMounted();
    const line = v3GiftSentLine(gift, target.displayName);
    if (mounted) views.showTopToast(context, line);
    // A missing id becomes the empty one, which markPlayed lets through without remembering it.
    const transactionId = outcome.transactionId ?? '';
    if (context !== null && this.markPlayed(transactionId)) {
      // The sub-line appears from one whole coin up: 25 added coins give a line, while 0 or null
      // give none.
      const subLine =
        coinsAdded !== null && coinsAdded >= 1 ? `+${v3FormatCoins(coinsAdded)} coins added` : null;
      views.playBurst(context, gift, line, subLine);
    }
    if (mounted) views.playCoinFlight(context, 'sent', gift.priceCoins);
  }
}

/** Each present callback first closes the sheet; absent ones stay absent. */
function closingFirst(callback: (() => void) | null | undefined, close: () => void): (() => void) | null {
  // An undefined callback comes out as null, so the card has one form of absence to deal with.
  if (!callback) return null;
  return () => {
    close();
    callback();
  };
}

function closingModeration(moderation: V3RoomModeration | null, close: () => void): V3RoomModeration | null {
  // Stays null instead of becoming an object of three null callbacks, which keeps "no moderation"
  // distinct from "no action available".
  if (moderation === null) return null;
  return {
    moveToAudience: closingFirst(moderation.moveToAudience, close),
    removeFromRoom: closingFirst(moderation.removeFromRoom, close),
    mute: closingFirst(moderation.mute, close),
  };
}

function closingStageAction(
  stageAction: V3RoomStageAction | null,
  close: () => void,
): V3RoomStageAction | null {
  if (stageAction === null) return null;
  // The label passes through unchanged; the wrapped action may be null while the label is still
  // there.
  return { label: stageAction.label, action: closingFirst(stageAction.action, close) };
}
