import { showV3SettingsSheet } from '@features/settings-v3/presentation/sheet/show-v3-settings-sheet';
import { v3RouterSettingsActions } from '@features/settings-v3/presentation/home/v3-settings-page';

/** Opens the settings sheet over the current page with the router's actions; does not wait for it to close. */
export function openTestSettingsSheet(): void {
  void showV3SettingsSheet(v3RouterSettingsActions());
}
