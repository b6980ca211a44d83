/*
 * Lays out the question put to the user before a gift is sent: the gift's picture and name, its
 * price, the message if there is one, and two answers. It keeps no state and neither sends nor
 * closes anything; each answer only calls its callback, and the owner does the rest.
 */
import type { CSSProperties } from 'react';
import type { CallGift } from '../../domain/call-gift';
import { V3Type } from '@shared/ui-v3/v3-type';
import { CallGiftArt } from './call-gift-art';
import { CallGiftLook, wholeCoins } from './call-gift-look';

export interface CallGiftConfirmDialogProps {
  /**
   * Its price goes through wholeCoins for display, so 50 reads "50 coins" with no decimals.
   */
  readonly gift: CallGift;
  /** Trimmed; empty when none. */
  readonly message: string;
  /**
   * Nothing here hides the dialog after an answer, so removing it is up to the owner.
   */
  readonly onCancel: () => void;
  readonly onSend: () => void;
}

/**
 * Spread first in both buttons, so the background and text style that follow win over anything set
 * here.
 */
const buttonBase: CSSProperties = {
  border: 'none',
  borderRadius: 12,
  padding: '10px 18px',
  cursor: 'pointer',
  whiteSpace: 'nowrap',
};

/** Asks before a gift's coins leave the wallet. */
export function CallGiftConfirmDialog({ gift, message, onCancel, onSend }: CallGiftConfirmDialogProps) {
  // An empty message draws no quote box at all, so no empty pair of quotes appears. In the box,
  // italic comes after the spread text style so that the style cannot override it, and a long
  // unbroken word wraps instead of widening the dialog.
  return (
    <div style={{ background: CallGiftLook.dialog, borderRadius: 20, padding: 20 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <CallGiftArt giftId={gift.id} giftName={gift.name} emoji={gift.emoji} size={32} />
        <h2 style={{ margin: 0, ...V3Type.body(800, 18, { color: CallGiftLook.text }) }}>
          {`Send ${gift.name}?`}
        </h2>
      </div>
      <p
        style={{ margin: '14px 0 0', ...V3Type.body(500, 15, { color: CallGiftLook.mutedText, height: 21 }) }}
      >
        {`${wholeCoins(gift.priceCoins)} coins will be debited from your wallet.`}
      </p>
      {message ? (
        <div
          data-testid="call-gift-confirm-message"
          style={{
            marginTop: 12,
            padding: '10px 12px',
            borderRadius: 12,
            background: CallGiftLook.soft,
            border: `1px solid ${CallGiftLook.softBorder}`,
            overflowWrap: 'anywhere',
            ...V3Type.body(500, 14, { color: CallGiftLook.text }),
            fontStyle: 'italic',
          }}
        >
          {`"${message}"`}
        </div>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 18 }}>
        <button
          type="button"
          onClick={onCancel}
          style={{
            ...buttonBase,
            background: 'transparent',
            ...V3Type.body(700, 14, { color: CallGiftLook.text }),
          }}
        >
          Cancel
        </button>
        <button
          type="button"
          onClick={onSend}
          style={{
            ...buttonBase,
            background: CallGiftLook.accent,
            ...V3Type.body(800, 14, { color: CallGiftLook.onAccent }),
          }}
        >
          Send
        </button>
      </div>
    </div>
  );
}
