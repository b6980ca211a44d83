import { AppLogger } from '@foundation/utils/app-logger';
import type { SupportHandoff } from '@features/support/domain/support-handoff';
import { v3SettingsAppRouter, type V3SettingsRouter } from './v3-settings-app-routes';

const TAG = 'SettingsV3';

/** The support threads page without a hand-off; a failure is logged and swallowed. */
export function openV3SupportRoute(router: V3SettingsRouter = v3SettingsAppRouter.get()): void {
  try {
    void router.push('/support');
  } catch (error) {
    AppLogger.warning('Settings v3: /support unavailable', TAG, undefined, error);
  }
}

/** The support threads page with the hand-off attached; whether it opened. */
export function openV3SupportHandoff(
  handoff: SupportHandoff,
  router: V3SettingsRouter = v3SettingsAppRouter.get(),
): Promise<boolean> {
  try {
    void router.push('/support', handoff);
    return Promise.resolve(true);
  } catch (error) {
    AppLogger.warning('Settings v3: support thread unavailable', TAG, undefined, error);
    return Promise.resolve(false);
  }
}
