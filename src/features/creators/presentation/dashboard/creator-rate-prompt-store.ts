import { getPreferencesStore } from '@platform/storage/preferences-store';
import { AppLogger } from '@foundation/utils/app-logger';

const KEY = 'creator_rate_setup_prompted';
const TAG = 'CreatorDashboard';

/** Whether this installation has offered the rate editor once; not tied to the account. */
export const CreatorRatePromptStore = {
  /** A failed read answers true, so a broken store never nags. */
  async hasPrompted(): Promise<boolean> {
    try {
      return (await getPreferencesStore().getBool(KEY)) ?? false;
    } catch (error) {
      AppLogger.error('Failed to read rate prompt flag', TAG, undefined, error);
      return true;
    }
  },

  async markPrompted(): Promise<void> {
    try {
      await getPreferencesStore().setBool(KEY, true);
    } catch (error) {
      AppLogger.error('Failed to persist rate prompt flag', TAG, undefined, error);
    }
  },
};
