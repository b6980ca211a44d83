/*
 * Opens the real web checkout page from a button, with a wallet that answers locally instead of
 * calling a server. A click clears the old result, reads the SDK address from the served
 * configuration, waits for the page to end and prints what it returned as JSON. Abandoned payments
 * are counted beside it in a data attribute.
 */
import { useState } from 'react';
import { CheckoutScriptUrls } from '@foundation/config/checkout-script-urls';
import { ConfigStore } from '@foundation/config/config-store';
import { CoinPurchaseResult } from '@packages/zelqo-wallet/domain/coin-purchase-result';
import type { CashfreeWalletCalls } from '@packages/zelqo-wallet/presentation/cashfree/cashfree-web-view-inputs';
import { showCashfreeWebViewPage } from '@packages/zelqo-wallet/presentation/cashfree/show-cashfree-web-view-page';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';

const buttonStyle = {
  ...V3Type.body(800, 14, { color: V3Colors.ink }),
  background: V3Colors.white,
  border: `1.5px solid ${V3Colors.ink}`,
  borderRadius: 999,
  padding: '8px 14px',
  cursor: 'pointer',
} as const;

/** The SDK address of the configuration this backend serves, as the app would read it. */
async function servedSdkScript(): Promise<string> {
  // A fresh store for each call, so this reading doesn't touch a configuration store the app may
  // hold. If the answer isn't ok, nothing is loaded and the address comes from the empty store.
  const store = new ConfigStore();
  const answer = await fetch('/config/.env.production');
  if (answer.ok) store.load(await answer.text());
  return new CheckoutScriptUrls(store).cashfreeSdkScript();
}

// No server here: a verification credits 120 coins, abandonment is only counted.
function galleryWallet(onAbandon: () => void): CashfreeWalletCalls {
  // Both methods are async to match the wallet's promise-based calls, though they finish at once.
  return {
    verifyPayment: async () => new CoinPurchaseResult(220, 120, false),
    abandonPayment: async () => onAbandon(),
  };
}

function CashfreePageDemo() {
  const [result, setResult] = useState('');
  const [abandons, setAbandons] = useState(0);
  const open = async () => {
    // Blanks the last outcome, so text in the result box belongs to the current run. The script
    // address is awaited as an argument, hence before the page opens.
    setResult('');
    const ended = await showCashfreeWebViewPage(
      {
        paymentSessionId: 'session_gallery',
        orderId: 'order_gallery',
        cashfreeEnv: 'test',
        paymentRecordId: 'rec_gallery',
        packId: 'pack_99',
        walletService: galleryWallet(() => setAbandons((count) => count + 1)),
      },
      await servedSdkScript(),
    );
    setResult(JSON.stringify(ended));
  };
  return (
    <GalleryDemo label="showCashfreeWebViewPage">
      <button
        type="button"
        style={buttonStyle}
        data-testid="v3-gallery-cashfree-open"
        onClick={() => void open()}
      >
        Open the web checkout
      </button>
      <pre
        data-testid="v3-gallery-cashfree-result"
        data-abandons={abandons}
        style={{ whiteSpace: 'pre-wrap' }}
      >
        {result}
      </pre>
    </GalleryDemo>
  );
}

export const cashfreePageSection: GallerySection = {
  id: 'cashfree-page',
  title: 'Web checkout page',
  render: () => <CashfreePageDemo />,
};
