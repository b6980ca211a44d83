/*
 * Runs the room's coin purchases and draws the strip that reports them. A seat or boost goes
 * through a guard, a confirm sheet, the paid step under the page's `moneyBusy` lock, then the new
 * balance and a toast. The private room's hour works differently: coins are topped up and the due
 * mark is cleared, either by `payDue` or by the balance watcher. `moneyStrip` turns the room state
 * and the page's `now` into banners and chips, whose buttons lead back into the same purchase
 * methods. The page is shared and can change during any wait, so its state is read again
 * afterwards.
 */
import type { ReactNode } from 'react';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import { roomsLockIcon } from '@shared/ui-v3/icons/rooms-lock-icon';
import { roomsMicIcon } from '@shared/ui-v3/icons/rooms-mic-icon';
import { roomsRocketIcon } from '@shared/ui-v3/icons/rooms-rocket-icon';
import { roomsTimerIcon } from '@shared/ui-v3/icons/rooms-timer-icon';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3AudioRoomSession } from '../../../data/v3-audio-room-session';
import { v3BoostLeftText, v3SeatClock, v3SeatRequestSentText } from '../../../domain/v3-room-money-texts';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import { v3RoomMoneyErrorText } from '../../../data/v3-room-money-error-text';
import { v3RoomTimeLeftText } from '../../../domain/v3-room-time-left-text';
import {
  showV3RoomPayConfirm,
  type V3RoomPayConfirmRequest,
} from '../../widgets/v3-room-money-sheets/show-v3-room-pay-confirm';
import { V3RoomMoneyBanner } from '../../widgets/v3-room-money-sheets/v3-room-money-banner';
import { V3RoomMoneyChip } from '../../widgets/v3-room-money-sheets/v3-room-money-chip';
import {
  v3RunPaidRoomAction,
  type V3PaidRoomAction,
} from '../../widgets/v3-room-money-sheets/v3-run-paid-room-action';
import { v3RoomTopUp, type V3RoomTopUpRequest } from '../../widgets/v3-room-money-sheets/v3-room-top-up';
import type { RoomMoneyStrip } from './room-header';
import type { V3RoomLivePageContext } from './v3-room-live-page-context';

/**
 * Narrowed to what the handlers use, so a small object can take the session's place.
 */
export type RoomMoneySession = Pick<
  V3AudioRoomSession,
  'buyStageSeat' | 'boostRoom' | 'acknowledgePaymentDue' | 'moneySettings'
>;

/** What the money handlers use of the page. */
export type RoomMoneyPage = Pick<
  V3RoomLivePageContext,
  'state' | 'screen' | 'flags' | 'closing' | 'isActive' | 'redraw' | 'toast'
> & {
  readonly session: RoomMoneySession;
  readonly gifting: { readonly balance: ValueNotifier<number | null> };
  /** The time of the last redraw, so the strip's clocks move with it. */
  readonly now: number;
};

/** The sheets and checkout the handlers open; tests give their own. */
export interface RoomMoneyFlows {
  /**
   * Only `true` lets the purchase go on; `false` ends it without a toast from the handlers.
   */
  confirm(context: V3ScreenContext, request: V3RoomPayConfirmRequest): Promise<boolean>;
  /**
   * A null answer means there is no result: the callers then note no balance and show no success
   * toast.
   */
  runPaid<T>(context: V3ScreenContext, request: V3PaidRoomAction<T>): Promise<T | null>;
  /**
   * `true` means coins were bought, which `payDue` needs before it may clear the due mark.
   */
  topUp(context: V3ScreenContext, request: V3RoomTopUpRequest): Promise<boolean>;
}

const appFlows: RoomMoneyFlows = {
  confirm: showV3RoomPayConfirm,
  runPaid: v3RunPaidRoomAction,
  topUp: v3RoomTopUp,
};

/** "Closes in 12 min." — the room's time left without its " left". */
function closingIn(dueAt: Date, now: number): string {
  const left = v3RoomTimeLeftText(dueAt, new Date(now));
  // "1h 30m left" becomes "1h 30m" to fit after "Closes in". A null, as for a time already past,
  // becomes "a few min" so the sentence still reads.
  return left === null ? 'a few min' : left.replaceAll(' left', '');
}

/** The paid seat, the boost and the private room's hourly payment, with the strip that shows them. */
export class RoomMoneyHandlers {
  /** A confirm sheet is up: a second tap before the money lock is set opens no second one. */
  private confirming = false;

  constructor(
    private readonly page: RoomMoneyPage,
    private readonly flows: RoomMoneyFlows = appFlows,
  ) {}

  /** The last coin balance a paid answer or the gift sheet reported. */
  knownBalance(): number | null {
    return this.page.gifting.balance.value;
  }

  /**
   * A null answer keeps the last known balance. Writing a number also runs the listener from
   * `watchBalance`, so a purchase's answer can clear a due mark as well.
   */
  noteBalance(balance: number | null): void {
    if (balance !== null) this.page.gifting.balance.value = balance;
  }

  /**
   * Buys a first seat or, with `extend`, more time for a speaker. Both make the same session call;
   * `extend` changes the wording and skips the check for being seated already.
   */
  async buySeat({ extend = false }: { extend?: boolean } = {}): Promise<void> {
    const page = this.page;
    if (page.flags.moneyBusy || page.closing || page.state.phase !== V3RoomPhase.live) return;
    // Read once before the question, so the sheet, the paid step and the toast agree even if the
    // settings change while the sheet is up.
    const money = page.session.moneySettings;
    const price = money.roomStageSeatPriceCoins;
    const minutes = money.roomStageSeatMinutes;
    const confirmed = await this.confirm({
      key: 'v3-room-seat-confirm',
      icon: roomsMicIcon,
      balance: this.knownBalance(),
      priceCoins: price,
      ...(extend
        ? {
            title: 'Keep talking?',
            message: `Stay on stage for ${minutes} more min.`,
            confirmLabel: `Extend · ${price} coins`,
          }
        : {
            title: 'Ask to speak',
            message: `The host gets your request first. ${price} coins are taken only if they approve, then you talk for ${minutes} min.`,
            confirmLabel: 'Send request',
          }),
    });
    // The sheet may have been up for long, so the page is asked again whether it is still active
    // before any coins are spent.
    if (!confirmed || !page.isActive()) return;
    // Seated while the question was up (from another tab, say): the backend takes a seated speaker's
    // ask as more time, and charges it.
    if (!extend && page.state.canSpeak) {
      page.toast(v3RoomMoneyErrorText('ALREADY_ON_STAGE') ?? '');
      return;
    }
    const result = await this.paid(extend ? 'keep talking' : 'speak on stage', price, () =>
      page.session.buyStageSeat(),
    );
    if (!result) return;
    this.noteBalance(result.balance);
    // The answer's price wins over the one shown: 35 in the answer reads as 35 even if the sheet
    // said 30. The local price is used only when the answer has none.
    if (result.requested) page.toast(v3SeatRequestSentText(result.priceCoins ?? price));
    else if (extend) page.toast(`Extended. ${minutes} more minutes on stage.`);
    else page.toast(`You're on stage for ${minutes} min. Tap the mic when you're ready.`);
  }

  /**
   * Follows the steps of a seat purchase, but only the host gets past the guard.
   */
  async boost(): Promise<void> {
    const page = this.page;
    if (!page.state.isHost || page.flags.moneyBusy || page.closing) return;
    const money = page.session.moneySettings;
    const price = money.roomBoostPriceCoins;
    const minutes = money.roomBoostMinutes;
    const confirmed = await this.confirm({
      key: 'v3-room-boost-confirm',
      icon: roomsRocketIcon,
      title: 'Boost this room',
      message: `Your room sits at the top of Rooms for ${minutes} min, so more people drop in.`,
      confirmLabel: `Boost · ${price} coins`,
      priceCoins: price,
      balance: this.knownBalance(),
    });
    if (!confirmed || !page.isActive()) return;
    const result = await this.paid('boost your room', price, () => page.session.boostRoom());
    if (!result) return;
    this.noteBalance(result.balance);
    page.toast(`Boosted. Your room is at the top for ${minutes} min.`);
  }

  /**
   * Opens the top-up and sends no charge of its own. There is no confirm step here, so the lock is
   * taken before the sheet opens and held until it answers.
   */
  async payDue(): Promise<void> {
    const page = this.page;
    if (page.flags.moneyBusy || page.closing) return;
    // Set before the first wait, so a second tap finds `moneyBusy` true and returns at the guard.
    this.setBusy(true);
    try {
      const bought = await this.flows.topUp(page.screen, {
        needed: page.session.moneySettings.privateRoomPriceCoinsPerHour,
        balance: this.knownBalance(),
        action: 'keep your room open',
      });
      // The coins may have reached the wallet first and cleared the mark already.
      if (bought && page.isActive() && page.state.paymentDue) this.paymentCovered();
    } finally {
      // Runs after a purchase, a dismissal or an error alike; otherwise every later money action
      // would stay blocked.
      this.setBusy(false);
    }
  }

  /**
   * Coins bought outside this sheet (another tab, the coin store) also pay the hour: the server
   * takes it from the balance by itself and says nothing, so the banner would ask on for ever.
   * Answers the stop.
   */
  watchBalance(): () => void {
    const { balance } = this.page.gifting;
    // The page is read when the balance changes and not when the watch begins, so a role or due
    // mark that came later counts too.
    return balance.addListener(() => {
      const page = this.page;
      const coins = balance.value;
      const price = page.session.moneySettings.privateRoomPriceCoinsPerHour;
      // Coins equal to the price are enough: at a price of 40, 40 goes on and 39 returns.
      if (coins === null || coins < price || page.closing || !page.isActive()) return;
      if (page.state.isHost && page.state.paymentDue) this.paymentCovered();
    });
  }

  /**
   * Shared by `payDue` and the watcher. Both look at `paymentDue` first, so once the
   * acknowledgement has cleared the mark, the slower of the two stays silent.
   */
  private paymentCovered(): void {
    this.page.session.acknowledgePaymentDue();
    this.page.toast('Coins added. Your room stays open.');
  }

  /** The banners and chips above the stage; nothing unless the visit is live. */
  moneyStrip(): RoomMoneyStrip {
    const page = this.page;
    const state = page.state;
    if (state.phase !== V3RoomPhase.live) return { banners: [], chips: [] };
    const money = page.session.moneySettings;
    const busy = page.flags.moneyBusy;
    const banners: ReactNode[] = [];
    const chips: ReactNode[] = [];
    // Pushed before the seat banner, so the payment comes first when both are due.
    if (state.isHost && state.paymentDue) {
      const price = money.privateRoomPriceCoinsPerHour;
      banners.push(
        <V3RoomMoneyBanner
          key="payment-due"
          testId="v3-room-payment-due"
          icon={roomsLockIcon}
          title="Pay for the next hour"
          message={
            state.paymentDueAt === null
              ? `${price} coins keeps your private room open.`
              : `Closes in ${closingIn(state.paymentDueAt, page.now)}. ${price} coins keeps it open.`
          }
          actionLabel="Add coins"
          onAction={() => void this.payDue()}
          busy={busy}
        />,
      );
    }
    // A seat without an end time shows no clock. With one, it gives either the ending banner or
    // the chip, not both.
    if (state.seatEndsAt !== null) {
      if (state.seatEnding) {
        banners.push(
          <V3RoomMoneyBanner
            key="seat-ending"
            testId="v3-room-seat-ending"
            icon={roomsTimerIcon}
            title="1 min left on stage"
            message={`${money.roomStageSeatMinutes} more min for ${money.roomStageSeatPriceCoins} coins`}
            actionLabel="Extend"
            onAction={() => void this.buySeat({ extend: true })}
            busy={busy}
          />,
        );
      } else {
        // Counts from the page's `now`: an end 125 seconds away reads "On stage · 2:05", and it
        // moves on with the next redraw.
        chips.push(
          <V3RoomMoneyChip
            key="seat"
            testId="v3-room-seat-chip"
            icon={roomsTimerIcon}
            label={`On stage · ${v3SeatClock(state.seatEndsAt, new Date(page.now))}`}
          />,
        );
      }
    }
    if (state.isPrivate) {
      chips.push(
        <V3RoomMoneyChip key="private" testId="v3-room-private-chip" icon={roomsLockIcon} label="Private" />,
      );
    }
    // Null when there is no boost to show, as at its exact end. Ten and a half minutes read
    // "Boosted · 11 min left".
    const boost = v3BoostLeftText(state.boostedUntil, new Date(page.now));
    if (boost !== null) {
      chips.push(
        <V3RoomMoneyChip
          key="boost"
          testId="v3-room-boost-chip"
          icon={roomsRocketIcon}
          label={boost}
          highlighted
        />,
      );
    }
    return { banners, chips };
  }

  private async confirm(request: V3RoomPayConfirmRequest): Promise<boolean> {
    // Answers like a declined question, so the second caller stops quietly. The mark is shared by
    // seat and boost, so one cannot open its sheet over the other's.
    if (this.confirming) return false;
    this.confirming = true;
    try {
      return await this.flows.confirm(this.page.screen, request);
    } finally {
      // The caller goes on in the same run of microtasks and `paid` sets the money lock, so no tap
      // event falls between the two marks.
      this.confirming = false;
    }
  }

  /** The paid step under the one money lock, released however it ends. */
  private async paid<T>(action: string, priceCoins: number, run: () => Promise<T>): Promise<T | null> {
    const page = this.page;
    this.setBusy(true);
    try {
      return await this.flows.runPaid(page.screen, {
        action,
        priceCoins,
        run,
        // Wrapped so that `toast` is called on the page and keeps its `this`.
        toast: (text) => page.toast(text),
      });
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * The flag changes even when the page is no longer active, so the lock cannot stay behind; only
   * the redraw depends on the page.
   */
  private setBusy(busy: boolean): void {
    this.page.flags.moneyBusy = busy;
    if (this.page.isActive()) this.page.redraw();
  }
}
