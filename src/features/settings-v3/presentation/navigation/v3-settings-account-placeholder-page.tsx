import { V3SettingsComingSoonPage } from './v3-settings-coming-soon-page';
import type { V3SettingsAccountInputs } from './v3-settings-account-inputs';

/** Stands in for the pause-or-delete page until it is built. */
export default function V3SettingsAccountPlaceholderPage({ onBack, onClose }: V3SettingsAccountInputs) {
  return (
    <V3SettingsComingSoonPage
      title="Delete account"
      onBack={onBack}
      onClose={onClose}
      testId="v3-settings-page-delete"
    />
  );
}
