/*
 * Renders the page without props, so it uses the app's own store, services and back action.
 */
import { PrivacySettingsPage } from './privacy-settings-page';

/** "/privacy-settings". */
export default function PrivacySettingsRoutePage() {
  return <PrivacySettingsPage />;
}
