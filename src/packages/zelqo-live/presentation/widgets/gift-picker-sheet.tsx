/*
 * Runs the gift flow from picker sheet to confirmation to sending. A tapped tile opens a
 * confirmation over the sheet; a yes closes the sheet first and then sends through the cubit, so a
 * failure is reported in a snack bar. The catalogue, status and error text come from the cubit's
 * snapshot, while the message lives in the sheet. Module variables hold the one open picker and
 * its confirmation, so that code outside the components can close both.
 */
import { useState, useSyncExternalStore } from 'react';
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { showPlainSnackBar } from '@shared/widgets/show-plain-snack-bar';
import type { LiveGift } from '../../domain/entities/live-gift';
import { SEND_FAILED_TEXT, type LiveGiftCubit } from '../cubit/live-gift-cubit';
import { GIFT_GRADIENT } from './gift-gradient';
import { v3TextSize } from '@shared/ui-v3/v3-type';

const LIME = '#B4FC57';
/**
 * Shared by the whole module, so one picker at a time is open whichever component asks for it.
 */
let pickerOpen = false;
/** Closes the open picker and its confirmation, when they are open. */
let closeOpenPicker: (() => void) | null = null;
/**
 * Set while a confirmation is up and cleared once it has been answered.
 */
let closeOpenConfirm: (() => void) | null = null;

/**
 * The price is shown as a whole number: 49.5 reads "50 coins".
 */
const coins = (gift: LiveGift) => `${Math.round(gift.priceCoins)} coins`;

/**
 * Resolves to true only for the Send button. The message is passed in already trimmed, and the
 * quote is left out when it is empty.
 */
function confirmGift(overlay: V3OverlayStore | null, gift: LiveGift, message: string): Promise<boolean> {
  return showV3Dialog<boolean>(
    (close) => {
      // Closing from outside counts as a Cancel, so the waiting pick stops before anything is
      // sent.
      closeOpenConfirm = () => close(false);
      return (
        <div data-testid="live-gift-confirm" style={confirmStyle}>
          <div style={{ fontSize: 32 }}>{gift.emoji}</div>
          <h2 style={{ margin: '6px 0', fontSize: v3TextSize(18) }}>{`Send ${gift.name}?`}</h2>
          <p
            style={{ margin: 0, color: 'rgba(255,255,255,0.8)' }}
          >{`${coins(gift)} will be debited from your wallet.`}</p>
          {message !== '' && (
            <p
              style={{ fontStyle: 'italic', background: 'rgba(180,252,87,0.1)', borderRadius: 8, padding: 8 }}
            >
              {`"${message}"`}
            </p>
          )}
          <div style={{ display: 'flex', gap: 10, justifyContent: 'flex-end', marginTop: 16 }}>
            <button
              type="button"
              onClick={() => close(false)}
              style={{ ...actionStyle, background: 'transparent', color: '#fff' }}
            >
              Cancel
            </button>
            <button
              type="button"
              onClick={() => close(true)}
              style={{ ...actionStyle, background: LIME, color: '#000' }}
            >
              Send
            </button>
          </div>
        </div>
      );
    },
    { context: overlay, label: `Send ${gift.name}?` },
  ).then((answer) => {
    // Drops the closer of a dialog that is gone. Comparing with true turns a close without an
    // answer into a no.
    closeOpenConfirm = null;
    return answer === true;
  });
}

function GiftPicker({
  cubit,
  overlay,
  close,
}: {
  cubit: LiveGiftCubit;
  overlay: V3OverlayStore | null;
  close: () => void;
}) {
  const state = useSyncExternalStore(cubit.subscribe, cubit.getSnapshot);
  const [message, setMessage] = useState('');
  // Turns false once a gift is confirmed, so a tap on a tile while the sheet is still closing does
  // not start a second gift.
  const [shown, setShown] = useState(true);

  // Takes one gift through confirmation and sending. The message is trimmed before the dialog
  // opens, so the text confirmed is the text sent.
  const pick = async (gift: LiveGift) => {
    const trimmed = message.trim();
    if (!shown) return;
    // A no leaves the sheet open with its message, ready for another choice.
    if (!(await confirmGift(overlay, gift, trimmed))) return;
    setMessage('');
    setShown(false);
    // The sheet closes before the request starts, so the viewer does not wait for it; the rest of
    // this function still runs after the close.
    close();
    // A rejection is treated like a false result, so both kinds of failure reach the snack bar.
    const sent = await cubit.sendGift(gift.id, trimmed).catch(() => false);
    if (!sent) {
      // The error is read from the cubit now, because the state captured at the tap predates the
      // send. The fixed text stands in when the cubit has no message.
      showPlainSnackBar(overlay, cubit.state.errorMessage ?? SEND_FAILED_TEXT, {
        background: '#8B0000',
        duration: 3000,
      });
    }
  };

  return (
    <div data-testid="live-gift-picker" style={sheetStyle}>
      <span
        style={{
          width: 36,
          height: 4,
          borderRadius: 2,
          background: 'rgba(255,255,255,0.3)',
          margin: '0 auto 12px',
          display: 'block',
        }}
      />
      <h2 style={{ margin: '0 0 12px', fontSize: v3TextSize(17), color: '#fff' }}>Send a gift</h2>
      <textarea
        value={message}
        maxLength={200}
        rows={2}
        autoCapitalize="sentences"
        placeholder="Add a message (optional)"
        onChange={(event) => setMessage(event.target.value)}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          background: 'rgba(255,255,255,0.08)',
          border: 'none',
          borderRadius: 10,
          color: '#fff',
          padding: 10,
          caretColor: LIME,
          resize: 'none',
          fontFamily: 'inherit',
          fontSize: v3TextSize(14),
        }}
      />
      <div
        style={{ textAlign: 'right', color: 'rgba(255,255,255,0.5)', fontSize: v3TextSize(11) }}
      >{`${message.length}/200`}</div>
      {state.status === 'loading' && state.catalog.length === 0 ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
          <V3RingSpinner color={LIME} />
        </div>
      ) : state.catalog.length === 0 ? (
        <p style={{ color: 'rgba(255,255,255,0.7)', textAlign: 'center' }}>No gifts available right now</p>
      ) : (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 12, marginTop: 8 }}>
          {state.catalog.map((gift) => (
            <button
              key={gift.id}
              type="button"
              data-testid="live-gift-tile"
              aria-disabled={state.status === 'sending'}
              onClick={() => state.status !== 'sending' && void pick(gift)}
              style={tileStyle}
            >
              <span style={{ fontSize: 30 }}>{gift.emoji}</span>
              <span style={{ color: '#fff', fontSize: v3TextSize(12), ...oneLine }}>{gift.name}</span>
              <span style={{ color: '#FFC107', fontSize: v3TextSize(11) }}>{coins(gift)}</span>
            </button>
          ))}
        </div>
      )}
      {state.errorMessage && (
        <p style={{ color: '#FF5252', textAlign: 'center', fontSize: v3TextSize(13) }}>
          {state.errorMessage}
        </p>
      )}
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </div>
  );
}

/** Opens the picker unless one is open already; completes when it closes. */
export async function showLiveGiftPicker(
  overlay: V3OverlayStore | null,
  cubit: LiveGiftCubit,
): Promise<void> {
  // A second call returns at once and does not wait for the picker already open.
  if (pickerOpen) return;
  // Set before the await, so a second tap in the meantime already finds it true.
  pickerOpen = true;
  try {
    await showV3Sheet<void>(
      (close) => {
        // Recorded as the sheet's content is built, which gives closeLiveGiftPicker a way to reach
        // this sheet.
        closeOpenPicker = () => close();
        return <GiftPicker cubit={cubit} overlay={overlay} close={() => close()} />;
      },
      { context: overlay, label: 'Send a gift' },
    );
  } finally {
    // In a finally block because a sheet that failed would otherwise leave the flag true and block
    // later openings.
    pickerOpen = false;
    closeOpenPicker = null;
  }
}

/** The live ended: nothing is drawn over its notice, and nothing more can be picked. */
export function closeLiveGiftPicker(): void {
  // The confirmation goes first, since it lies over the sheet; its no ends the waiting pick. With
  // nothing open, both calls do nothing.
  closeOpenConfirm?.();
  closeOpenPicker?.();
}

/**
 * Only reports the tap; opening the picker is left to onTap.
 */
export function GiftButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="Send a gift"
      data-testid="live-gift-button"
      onClick={onTap}
      style={{
        width: 56,
        height: 56,
        borderRadius: '50%',
        border: 'none',
        background: GIFT_GRADIENT,
        boxShadow: '0 4px 12px rgba(0,0,0,0.35)',
        fontSize: v3TextSize(28),
        cursor: 'pointer',
      }}
    >
      🎁
    </button>
  );
}

/**
 * These style constants stand below the components that use them, which works because they are
 * read at render time, after the module has finished loading.
 */
const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  maxWidth: '100%',
} as const;
const sheetStyle = {
  background: '#17151C',
  borderRadius: '20px 20px 0 0',
  padding: '10px 16px 16px',
} as const;
const tileStyle = {
  aspectRatio: '0.8',
  background: 'rgba(255,255,255,0.06)',
  border: 'none',
  borderRadius: 12,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  cursor: 'pointer',
  padding: 4,
  minWidth: 0,
} as const;
const confirmStyle = {
  background: '#1C1A22',
  color: '#fff',
  borderRadius: 18,
  padding: 20,
  width: '100%',
  maxWidth: 320,
  boxSizing: 'border-box',
  textAlign: 'center',
} as const;
const actionStyle = {
  border: 'none',
  borderRadius: 18,
  padding: '9px 18px',
  fontWeight: 700,
  cursor: 'pointer',
} as const;
