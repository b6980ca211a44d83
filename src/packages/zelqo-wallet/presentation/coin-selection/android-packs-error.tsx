import { CoinSelectionPanel } from './coin-selection-panel';
import { walletCloudOffIcon } from './coin-selection-icons';

/** No web packs could be loaded; the system back still leaves the page. */
export function AndroidPacksError({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CoinSelectionPanel
        testId="coin-packs-error"
        icon={walletCloudOffIcon}
        title="Couldn't load coin packs"
        text="Check your connection and try again."
        onRetry={onRetry}
      />
    </div>
  );
}
