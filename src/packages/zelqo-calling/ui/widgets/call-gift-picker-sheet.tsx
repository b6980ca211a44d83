/*
 * Runs the gift flow of a call: a bottom sheet with an optional message and a coin balance, then a
 * confirmation, then the send. CallGiftPickerSheet.show opens the sheet, and PickerSheet draws a
 * spinner, an empty note or the grid from the cubit's state. A tile tap goes to confirmAndSend,
 * which asks in a dialog and hands a yes to send. Because send closes the sheet before it waits
 * for the cubit, a failed send is reported in a snack on the overlay context, which does not
 * depend on the sheet.
 */
import { useState, useSyncExternalStore } from 'react';
import { useMounted } from '@shared/widgets/use-mounted';
import { useCubitState } from '@foundation/state/use-cubit';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import { brandCoinIcon } from '@shared/ui-v3/icons/brand-coin-icon';
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { CallGift } from '../../domain/call-gift';
import { CALL_GIFT_SEND_FAILED, type CallGiftCubit } from '../../orchestration/call-gift-cubit';
import { CallGiftStatus } from '../../orchestration/call-gift-state';
import { CallGiftArt } from './call-gift-art';
import { CallGiftConfirmDialog } from './call-gift-confirm-dialog';
import { CallGiftLook, wholeCoins } from './call-gift-look';
import './call-gift-picker-sheet.css';

/**
 * Both the textarea limit and the counter use UTF-16 units of the untrimmed text. A rose emoji
 * counts as 2, and "hi " reads 3/200 although only "hi" is sent.
 */
const MESSAGE_MAX = 200;
const FAILURE_SNACK_MS = 3000;

type Balance = ValueNotifier<number | null>;

/**
 * Rerenders the calling component when the notifier's snapshot changes; the same snapshot function
 * also serves server rendering. Callers must handle null, which stands for a balance that is not
 * there.
 */
function useBalance(balance: Balance): number | null {
  return useSyncExternalStore(balance.subscribe, balance.getSnapshot, balance.getSnapshot);
}

function BalancePill({ balance }: { balance: number }) {
  return (
    <span
      data-testid="call-gift-balance"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '5px 10px 5px 6px',
        borderRadius: 999,
        background: CallGiftLook.soft,
        border: `1px solid ${CallGiftLook.softBorder}`,
        ...V3Type.body(800, 13, { color: CallGiftLook.text }),
      }}
    >
      <V3Icon icon={brandCoinIcon} size={18} />
      {wholeCoins(balance)}
    </span>
  );
}

interface GiftTileProps {
  readonly gift: CallGift;
  /** A send is running. */
  readonly disabled: boolean;
  /**
   * False both disables the tile and dims it to 0.45, while a running send disables it without
   * dimming.
   */
  readonly affordable: boolean;
  readonly onTap: () => void;
}

function GiftTile({ gift, disabled, affordable, onTap }: GiftTileProps) {
  return (
    <button
      type="button"
      data-testid="call-gift-tile"
      disabled={disabled || !affordable}
      onClick={onTap}
      style={{
        aspectRatio: '0.8',
        minWidth: 0,
        padding: '8px 4px',
        border: `1px solid ${CallGiftLook.softBorder}`,
        borderRadius: 16,
        background: CallGiftLook.soft,
        opacity: affordable ? 1 : 0.45,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        cursor: disabled || !affordable ? 'default' : 'pointer',
        touchAction: 'manipulation',
      }}
    >
      <CallGiftArt giftId={gift.id} giftName={gift.name} emoji={gift.emoji} size={30} />
      <span
        style={{
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...V3Type.body(700, 12, { color: CallGiftLook.text }),
        }}
      >
        {gift.name}
      </span>
      <span style={V3Type.body(600, 11, { color: CallGiftLook.mutedText })}>
        {`${wholeCoins(gift.priceCoins)} coins`}
      </span>
    </button>
  );
}

interface GiftGridProps {
  readonly catalog: readonly CallGift[];
  readonly sending: boolean;
  readonly balance: Balance;
  readonly onTap: (gift: CallGift) => void;
}

/**
 * Reads the balance itself so that prices are compared with the current number. A null balance
 * counts as enough for each gift, and an exact match is enough too: 50 coins enable a gift of 50
 * but not one of 51.
 */
function GiftGrid({ catalog, sending, balance, onTap }: GiftGridProps) {
  const coins = useBalance(balance);
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 12 }}>
      {catalog.map((gift) => (
        <GiftTile
          key={gift.id}
          gift={gift}
          disabled={sending}
          affordable={coins === null || coins >= gift.priceCoins}
          onTap={() => onTap(gift)}
        />
      ))}
    </div>
  );
}

interface PickerSheetProps {
  /**
   * Handed on to the confirmation dialog and the failure snack, so both open on the same overlay
   * store as the sheet.
   */
  readonly context: V3OverlayStore | null;
  readonly gifts: CallGiftCubit;
  readonly balance: Balance;
  readonly close: () => void;
}

function PickerSheet({ context, gifts, balance, close }: PickerSheetProps) {
  const state = useCubitState(gifts);
  const coins = useBalance(balance);
  const [message, setMessage] = useState('');
  const mounted = useMounted();

  // Takes the trimmed text as an argument, so clearing the field first does not touch what is
  // sent. The sheet closes before the request starts, and the rest of the function runs on without
  // it.
  const send = async (gift: CallGift, trimmed: string) => {
    setMessage('');
    close();
    const failed = (text: string) => showV3Snack(context, text, { duration: FAILURE_SNACK_MS });
    try {
      // A send can fail in two ways, by answering false or by throwing, and both end in a snack.
      // The error text is read from the cubit and not from `state`, because `state` is the value
      // of the render that created this closure and is older than the send.
      if (!(await gifts.sendGift(gift.id, { message: trimmed }))) {
        failed(gifts.errorMessage ?? CALL_GIFT_SEND_FAILED);
      }
    } catch {
      failed(CALL_GIFT_SEND_FAILED);
    }
  };

  const confirmAndSend = async (gift: CallGift) => {
    // The text is fixed before the dialog opens, so the message the user confirms is the one that
    // goes out.
    const trimmed = message.trim();
    if (!mounted.current) return;
    const answer = await showV3Dialog<boolean>(
      (answerWith) => (
        <CallGiftConfirmDialog
          gift={gift}
          message={trimmed}
          onCancel={() => answerWith(false)}
          onSend={() => answerWith(true)}
        />
      ),
      { context, label: `Send ${gift.name}?`, testId: 'call-gift-confirm-dialog' },
    );
    // Only an explicit true sends; any other answer ends the flow here. The mounted check is
    // repeated because the sheet may have gone while the dialog was waiting.
    if (answer === true && mounted.current) await send(gift, trimmed);
  };

  const body = () => {
    // The spinner needs an empty catalogue as well as the loading status, so a reload with gifts
    // already listed keeps the grid on screen.
    if (state.status === CallGiftStatus.loading && state.catalog.length === 0) {
      return (
        <div style={{ display: 'grid', placeItems: 'center', padding: 24 }}>
          <span role="progressbar" aria-label="Loading gifts" className="call-gift-spinner" />
        </div>
      );
    }
    // Reached with an empty catalogue in any status but loading. If the state carries an error
    // message, it appears under this note.
    if (state.catalog.length === 0) {
      return (
        <p style={{ textAlign: 'center', ...V3Type.body(600, 14, { color: CallGiftLook.mutedText }) }}>
          No gifts available right now
        </p>
      );
    }
    // While a send runs, each tile is disabled, which keeps a second gift from being started on
    // top of it. The tap handler drops the promise, so nothing here waits for the dialog.
    return (
      <GiftGrid
        catalog={state.catalog}
        sending={state.status === CallGiftStatus.sending}
        balance={balance}
        onTap={(gift) => void confirmAndSend(gift)}
      />
    );
  };

  return (
    <div
      style={{
        background: CallGiftLook.sheet,
        padding: '10px 16px calc(20px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      <div
        style={{ width: 40, height: 4, borderRadius: 2, background: CallGiftLook.handle, margin: '0 auto' }}
      />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 30 }}>
        <h2 style={{ margin: 0, ...V3Type.body(800, 18, { color: CallGiftLook.text }) }}>Send a gift</h2>
        {coins === null ? null : <BalancePill balance={coins} />}
      </div>
      <label style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <textarea
          value={message}
          onChange={(event) => setMessage(event.target.value)}
          placeholder="Add a message (optional)"
          aria-label="Add a message (optional)"
          maxLength={MESSAGE_MAX}
          rows={1}
          autoCapitalize="sentences"
          enterKeyHint="enter"
          style={{
            resize: 'none',
            fieldSizing: 'content',
            // One line at rest, two at most: 15 px text on 20 px lines, plus the padding.
            minHeight: 42,
            maxHeight: 62,
            boxSizing: 'border-box',
            padding: '10px 12px',
            borderRadius: 12,
            border: `1px solid ${CallGiftLook.softBorder}`,
            background: CallGiftLook.soft,
            outline: 'none',
            ...V3Type.body(500, 15, { color: CallGiftLook.text, height: 20 }),
          }}
        />
        <span
          data-testid="call-gift-message-counter"
          style={{ alignSelf: 'flex-end', ...V3Type.body(600, 11, { color: CallGiftLook.mutedText }) }}
        >
          {`${message.length}/${MESSAGE_MAX}`}
        </span>
      </label>
      {body()}
      {state.errorMessage ? (
        <p
          role="alert"
          style={{ margin: 0, textAlign: 'center', ...V3Type.body(600, 13, { color: CallGiftLook.error }) }}
        >
          {state.errorMessage}
        </p>
      ) : null}
    </div>
  );
}

/** Set while a picker is on screen: one picker at a time. */
let pickerOpen = false;

/** The bottom sheet in which the user picks a gift for the other person of the call. */
export const CallGiftPickerSheet = {
  /** Completes when the sheet closes; at once, with no sheet, while a picker is already open. */
  async show(context: V3OverlayStore | null, gifts: CallGiftCubit, balance: Balance): Promise<void> {
    // The flag is tested and set with no await in between, so two quick calls cannot both get
    // through.
    if (pickerOpen) return;
    pickerOpen = true;
    try {
      await showV3Sheet<void>(
        (close) => <PickerSheet context={context} gifts={gifts} balance={balance} close={() => close()} />,
        { context, label: 'Send a gift', testId: 'call-gift-picker-sheet' },
      );
    } finally {
      // Runs when the sheet fails as well as when it closes. Without it one error would leave the
      // flag set and block later pickers.
      pickerOpen = false;
    }
  },
};
