/*
 * Draws the low-coins warning and turns the user's tap into a value the caller can await. The
 * component keeps no state: both pills report through `onChoice`, and `show` hands it the sheet's
 * own `close`, so a tap closes the sheet and settles the promise with that choice. No coins are
 * bought here; `v3OnLowBalance` reads the answer and starts a top-up for `getCoins` alone.
 */
import { brandCoinIcon } from '@shared/ui-v3/icons/brand-coin-icon';
import { callAddIcon } from '@shared/ui-v3/icons/call-add-icon';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { v3Body } from '../kit/v3-body';
import { V3CallPill } from '../kit/v3-call-pill';
import { V3CallTitle } from '../kit/v3-call-title';
import { V3LowCoinsChoice } from './v3-low-coins-choice';

export interface V3LowCoinsSheetProps {
  peerName: string;
  /** Whole coins. */
  coinsPerMinute: number;
  /**
   * Printed as given, with no rounding here. `v3OnLowBalance` rounds the balance down and the rate
   * up first, so 59.7 coins at 29.5 a minute read "59 coins · 30 a minute".
   */
  coinsLeft: number;
  /**
   * The component does not hide itself after a tap, so whoever receives the choice has to close
   * it.
   */
  onChoice: (choice: V3LowCoinsChoice) => void;
}

/** The warning at a call's last paid minute, with the way to top up and the way to talk on. */
export function V3LowCoinsSheet({ peerName, coinsPerMinute, coinsLeft, onChoice }: V3LowCoinsSheetProps) {
  // The bottom padding is at least 30px and grows with the safe area: an inset of 34px gives 42px,
  // an inset of 0 stays at 30px. The balance line says "coin" for exactly 1, and "coins" for 0 as
  // well as 2.
  return (
    <div
      data-testid="v3-low-coins-sheet"
      style={{
        background: V3Colors.white,
        borderTopLeftRadius: 28,
        borderTopRightRadius: 28,
        boxSizing: 'border-box',
        padding: '0 20px',
        paddingBottom: 'max(30px, calc(env(safe-area-inset-bottom, 0px) + 8px))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <div
        aria-hidden="true"
        style={{ width: 40, height: 5, borderRadius: 3, background: V3Colors.ink15, margin: '10px 0 16px' }}
      />
      <V3Icon icon={brandCoinIcon} size={64} />
      <div style={{ marginTop: 14 }}>
        <V3CallTitle
          lead="Almost out of"
          marked="coins"
          fontSize={28}
          lineHeight={32}
          bandHeight={17}
          bandShift={3}
          wordGap={7}
        />
      </div>
      <div data-testid="v3-low-coins-copy" style={{ ...v3Body(600, 15), marginTop: 8 }}>
        {`This is your last paid minute with ${peerName}. Top up to keep talking.`}
      </div>
      <div
        data-testid="v3-low-coins-balance"
        style={{ ...v3Body(800, 14, { color: V3Colors.mutedText }), marginTop: 8 }}
      >
        {`You have ${coinsLeft} ${coinsLeft === 1 ? 'coin' : 'coins'} · ${coinsPerMinute} a minute`}
      </div>
      <div style={{ width: '100%', marginTop: 20, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <V3CallPill
          expand
          label="Get coins"
          tone="yellow"
          icon={callAddIcon}
          testId="v3-low-coins-get"
          onTap={() => onChoice(V3LowCoinsChoice.getCoins)}
        />
        <V3CallPill
          expand
          label="Keep talking"
          tone="grey"
          testId="v3-low-coins-later"
          onTap={() => onChoice(V3LowCoinsChoice.keepTalking)}
        />
      </div>
    </div>
  );
}

/** Opens the sheet on the root overlay; answers the choice, or nothing when it was closed without one. */
V3LowCoinsSheet.show = async function show(
  context: V3ScreenContext,
  coinsLeft: number,
  coinsPerMinute: number,
  peerName: string,
): Promise<V3LowCoinsChoice | null> {
  const choice = await showV3Sheet<V3LowCoinsChoice>(
    (close) => (
      <V3LowCoinsSheet
        peerName={peerName}
        coinsPerMinute={coinsPerMinute}
        coinsLeft={coinsLeft}
        onChoice={close}
      />
    ),
    { context: context.overlay, label: 'Almost out of coins' },
  );
  // Closing without a pill gives no value; as null it leads `v3OnLowBalance` to the same end as
  // `keepTalking`: no top-up.
  return choice ?? null;
};
