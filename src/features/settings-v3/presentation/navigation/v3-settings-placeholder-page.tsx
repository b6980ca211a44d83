/*
 * Fills any destination's page with the coming-soon page, taking heading and test id from the
 * destination: 'faq' is titled "FAQ" and tagged "v3-settings-page-faq".
 */
import { V3SettingsComingSoonPage } from './v3-settings-coming-soon-page';
import { v3SettingsDestinationTitle } from './v3-settings-destination';
import type { V3SettingsPageInputs } from './v3-settings-page-inputs';

/** Stands in for a destination's page until it is built. */
export default function V3SettingsPlaceholderPage({ destination, onBack, onClose }: V3SettingsPageInputs) {
  return (
    <V3SettingsComingSoonPage
      title={v3SettingsDestinationTitle(destination)}
      onBack={onBack}
      onClose={onClose}
      testId={`v3-settings-page-${destination}`}
    />
  );
}
