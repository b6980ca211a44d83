/*
 * Shows the coin balance in a button that leads to the coin store. The number comes from two
 * sources, the wallet's change notifier and one `getBalance` request per wallet, and both write
 * the same rounded state.
 */
import { useEffect, useState } from 'react';
import { AppLogger } from '@foundation/utils/app-logger';
import { WalletGlyph } from '@shared/design-system/wallet-glyph';
import { useCallScreenServices } from '../call-screen-services-context';

const TAG = 'CallScreenV2';

/** The user's coins as plain digits; a tap opens the coin store. */
export function WalletPill({ s }: { s: number }) {
  const { wallet, push } = useCallScreenServices();
  // Zero is shown until a balance arrives, and stays when there is no wallet or the first load
  // fails.
  const [coins, setCoins] = useState(0);
  useEffect(() => {
    if (!wallet) return undefined;
    // Guards both writers: a balance request cannot be cancelled, so its answer may come after the
    // cleanup and must then be ignored.
    let shown = true;
    const onBalanceChanged = () => {
      const balance = wallet.balanceNotifier.value;
      if (balance && shown) setCoins(Math.round(balance.totalBalance));
    };
    // Subscribing before the request means a change during the load is not missed.
    const stop = wallet.balanceNotifier.addListener(onBalanceChanged);
    wallet.getBalance().then(
      (balance) => shown && setCoins(Math.round(balance.totalBalance)),
      (error: unknown) => AppLogger.warning('Wallet load failed', TAG, undefined, error),
    );
    return () => {
      shown = false;
      stop();
    };
  }, [wallet]);
  return (
    <button
      type="button"
      data-testid="call-screen-wallet-pill"
      aria-label={`${coins} coins`}
      onClick={() => push('/coin-selection')}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6 * s,
        height: 40 * s,
        padding: `0 ${12 * s}px`,
        borderRadius: 20 * s,
        border: '1px solid rgba(255,255,255,0.12)',
        background: '#161B26',
        color: '#FFFFFF',
        fontSize: 14 * s,
        fontWeight: 600,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <WalletGlyph size={16 * s} />
      <span data-testid="call-screen-wallet-coins">{String(coins)}</span>
    </button>
  );
}
