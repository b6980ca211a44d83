import { useEffect, useState } from 'react';
import { PaymentWindowCard } from '../payment-window/payment-window-card';
import type { PaymentWindowSources } from '../payment-window/payment-window-sources';

/** The top-up prompt before a first call: a card over a dimmed backdrop, leading to the coin store. */
export function PaymentWindowPage({ sources }: { sources: PaymentWindowSources }) {
  // Fixed for the prompt's life: a new sources object on a re-render reads nothing again.
  const [{ getBalance, popWallet, openCoinStore }] = useState(sources);
  const [balance, setBalance] = useState<number | null>(null);

  useEffect(() => {
    let open = true;
    getBalance().then(
      (read) => {
        if (open) setBalance(read.totalBalance);
      },
      // Without a balance the line keeps its "..." placeholder.
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [getBalance]);

  return (
    <div
      data-testid="payment-window-backdrop"
      onClick={(e) => {
        if (e.target === e.currentTarget) popWallet();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PaymentWindowCard
        balance={balance}
        onClose={popWallet}
        onAddMoney={() => {
          // Leave first, so the store takes the prompt's place on the back stack.
          popWallet();
          openCoinStore();
        }}
      />
    </div>
  );
}
