/*
 * Explains coins, recharging, history and support in a bottom sheet. The texts sit in a fixed
 * table that the sheet body maps to icon rows, so adding a topic means adding an entry there.
 * Nothing is loaded and no answer is returned; the exported function just opens the sheet and
 * waits for it to close.
 */
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { CoinSelectionColors as C } from './coin-selection-colors';
import {
  walletHistoryIcon,
  walletRechargeIcon,
  walletStarsIcon,
  walletSupportIcon,
} from './coin-selection-icons';

interface InfoRow {
  /**
   * Drawn at 20 px inside a 40 px tile.
   */
  readonly icon: V3IconArt;
  /**
   * Also serves as the React key of the row, so no two entries may share a title.
   */
  readonly title: string;
  readonly text: string;
}

/**
 * Shown in this order. The texts describe behaviour found elsewhere, such as the history icon in
 * the top bar, and need changing along with it.
 */
const rows: readonly InfoRow[] = [
  {
    icon: walletStarsIcon,
    title: 'Coins',
    text: 'Coins are Zelqo’s in-app currency. Use them for calls, gifts on live streams, and premium rooms.',
  },
  {
    icon: walletRechargeIcon,
    title: 'Recharging',
    text: 'Pick a coin pack on this screen to top up. Coins are credited to your balance as soon as the payment completes.',
  },
  {
    icon: walletHistoryIcon,
    title: 'Transaction history',
    text: 'Every credit and debit is listed under the history icon in the top bar — recharges, call charges, gifts and refunds.',
  },
  {
    icon: walletSupportIcon,
    title: 'Need help?',
    text: 'If a payment or balance looks wrong, reach out to Team Zelqo from Settings → Support and we’ll sort it out.',
  },
];

/**
 * Takes no props and has no close button. The icon tile has flex none so that long text wraps
 * beside it rather than squeezing it. Its border and fill append alpha digits to the brand colour
 * (55 is about 33%, 1A about 10%), which works only while that colour is a six-digit hex string.
 */
function WalletInfoSheet() {
  return (
    <div
      style={{
        background: C.sheetFill,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        padding: '12px 20px',
        paddingBottom: 'calc(24px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <div style={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, background: C.handle }} />
      <h2 style={{ margin: 0, textAlign: 'center', ...V3Type.body(700, 18, { color: C.white }) }}>
        About your wallet
      </h2>
      {rows.map((row) => (
        <div key={row.title} style={{ display: 'flex', gap: 14, alignItems: 'flex-start' }}>
          <span
            style={{
              display: 'inline-flex',
              flex: 'none',
              alignItems: 'center',
              justifyContent: 'center',
              width: 40,
              height: 40,
              borderRadius: 12,
              border: `1px solid ${C.brandGreen}55`,
              background: `${C.brandGreen}1A`,
            }}
          >
            <V3Icon icon={row.icon} size={20} />
          </span>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={V3Type.body(600, 15, { color: C.white })}>{row.title}</span>
            <span style={V3Type.body(400, 13, { color: C.grey, height: 19 })}>{row.text}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/** Explains the wallet; closes by a tap outside it or the system back. */
export async function showWalletInfoSheet(context: V3OverlayStore | null): Promise<void> {
  // The render callback ignores the close function it could take, since no control inside the
  // sheet ends it.
  await showV3Sheet(() => <WalletInfoSheet />, {
    context,
    label: 'About your wallet',
    testId: 'wallet-info-sheet',
  });
}
