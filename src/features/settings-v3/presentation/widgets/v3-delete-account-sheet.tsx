import { useEffect } from 'react';
import { v3CoinsShown } from '@features/coins-v3/domain/v3-wallet-split';
import { defaultHistoryWindow } from '@platform/history/modal-back-hold';
import type { V3SettingsAccountInputs } from '../navigation/v3-settings-account-inputs';
import { useV3LiveBalance } from './use-v3-live-balance';
import { V3DeleteAccountPage } from './v3-delete-account-page';

const LANDING_LIMIT_MS = 1000;

/**
 * Leaving the page steps the browser back a moment later; a dialog opened before that step lands
 * would be closed by it, so the next action waits for it (or a second at most).
 */
function afterBackLands(action: () => void): void {
  const win = defaultHistoryWindow();
  if (!win) return action();
  const landed = () => {
    win.removeEventListener('popstate', landed);
    clearTimeout(limit);
    action();
  };
  const limit = setTimeout(landed, LANDING_LIMIT_MS);
  win.addEventListener('popstate', landed);
}

/** The pause-or-delete page as the settings home opens it; the home counts as deleting while it is shown. */
export default function V3DeleteAccountSheet(inputs: V3SettingsAccountInputs) {
  const { onDeleting } = inputs;
  const shown = useV3LiveBalance();
  useEffect(() => {
    onDeleting(true);
    return () => onDeleting(false);
  }, [onDeleting]);

  return (
    <V3DeleteAccountPage
      losses={{
        friendCount: inputs.friendsCount,
        coinCount: shown ? v3CoinsShown(shown) : null,
        gemCount: inputs.gems,
      }}
      onDelete={inputs.deleteAccount}
      onDeleteWithReason={inputs.deleteAccountWithReason}
      onPause={inputs.pauseAccount}
      onLogOut={() => afterBackLands(inputs.confirmLogout)}
      onBack={inputs.onBack}
      onClose={inputs.onClose}
    />
  );
}
