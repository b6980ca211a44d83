/*
 * Renders the preferences page with its default services and back action.
 */
import { PreferencesPage } from './preferences-page';

/** "/settings/preferences". */
export default function PreferencesRoutePage() {
  return <PreferencesPage />;
}
