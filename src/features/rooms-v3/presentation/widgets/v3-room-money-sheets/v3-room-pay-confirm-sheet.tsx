/*
 * Shows the price of a room action, the user's balance when it is known, and two buttons that
 * answer true or false through close. Price and balance are compared once, and that result picks
 * both the balance colour and the main button's label, so the two agree. No coins are spent here;
 * the sheet just reports the answer to its opener.
 */
import type { V3Close } from '@shared/ui-v3/overlay/show-v3-modal';
import { coinsBrandCoinIcon } from '@shared/ui-v3/icons/coins-brand-coin-icon';
import { roomsMicIcon } from '@shared/ui-v3/icons/rooms-mic-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import { RoomSheetBadge } from '../v3-room-sheets/room-sheet-badge';
import { RoomSheetText, RoomSheetTitle } from '../v3-room-sheets/room-sheet-texts';
import { V3RoomSheetBody } from '../v3-room-sheets/v3-room-sheet-body';
import { V3RoomPillTones, V3RoomSheetColors } from '../v3-room-sheets/v3-room-sheet-colors';
import { V3RoomSheetPill } from '../v3-room-sheets/v3-room-sheet-pill';

export interface V3RoomPayConfirmSheetProps {
  title: string;
  message: string;
  priceCoins: number;
  /**
   * Replaced by "Add coins" when the known balance is below the price.
   */
  confirmLabel: string;
  /** The user's coins when known. */
  balance?: number | null;
  /**
   * The microphone icon is used when this is left out.
   */
  icon?: V3IconArt;
  testId: string;
  /**
   * Gets true from the main button under either label and false from "Not now".
   */
  close: V3Close<boolean>;
}

/**
 * Asks before a paid room action. A short balance still confirms: the server's shortfall answer then
 * opens the top-up, so the main button only says what will happen.
 */
export function V3RoomPayConfirmSheet({
  title,
  message,
  priceCoins,
  confirmLabel,
  balance = null,
  icon = roomsMicIcon,
  testId,
  close,
}: V3RoomPayConfirmSheetProps) {
  // An unknown balance does not count as short. With a price of 1,200, a balance of 20 is short,
  // 1,200 is not because the comparison is strict, and null keeps the caller's label.
  const short = balance !== null && balance < priceCoins;
  // The balance line is tied to a null check, so a known balance of 0 still gets its line, which a
  // plain truthiness test would hide.
  return (
    <V3RoomSheetBody align="center" testId={testId}>
      <RoomSheetBadge icon={icon} />
      <RoomSheetTitle>{title}</RoomSheetTitle>
      <RoomSheetText>{message}</RoomSheetText>
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 10,
          padding: '12px 16px',
          marginBottom: 4,
          borderRadius: 16,
          background: V3Colors.pageBackground,
          border: `1px solid ${V3Colors.hairline}`,
        }}
      >
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
          <V3Icon icon={coinsBrandCoinIcon} size={22} />
          <span
            data-testid="v3-room-pay-price"
            style={V3Type.body(900, 17, { height: 22, color: V3Colors.ink })}
          >
            {`${v3FormatCoins(priceCoins)} coins`}
          </span>
        </span>
        {balance !== null ? (
          <span
            data-testid="v3-room-pay-balance"
            style={V3Type.body(700, 13, {
              height: 18,
              color: short ? V3RoomSheetColors.red : V3Colors.mutedText,
            })}
          >
            {`You have ${v3FormatCoins(balance)}`}
          </span>
        ) : null}
      </div>
      <V3RoomSheetPill
        label={short ? 'Add coins' : confirmLabel}
        tone={V3RoomPillTones.primary}
        onTap={() => close(true)}
        testId="v3-room-pay-yes"
      />
      <V3RoomSheetPill
        label="Not now"
        tone={V3RoomPillTones.neutral}
        onTap={() => close(false)}
        testId="v3-room-pay-no"
      />
    </V3RoomSheetBody>
  );
}
