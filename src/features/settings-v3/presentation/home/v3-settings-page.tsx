import { useCallback, useState } from 'react';
import { AppRouter } from '@core/router/app-router';
import { SafePop } from '@core/router/safe-pop';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3SettingsSheetNavigator } from '../navigation/v3-settings-sheet-navigator';
import type { V3SettingsActions } from './v3-settings-actions';
import { V3SettingsView } from './v3-settings-view';

/** The router's slots of the settings actions, for "/settings". */
export function v3RouterSettingsActions(): V3SettingsActions {
  const router = AppRouter.settingsActions;
  return {
    logout: router.onLogout,
    deleteAccount: router.onDeleteAccount,
    deleteAccountWithReason: router.onDeleteAccountWithReason,
    pauseAccount: router.onPauseAccount,
  };
}

/** "/settings": the settings home as a page, with the same navigator inside. */
export function V3SettingsPage({ actions }: { actions: V3SettingsActions }) {
  const back = useCallback(() => SafePop.safePop(AppRouter.router), []);
  return (
    <V3Page background={V3Colors.white} safeBottom={false} testId="v3-settings-page">
      <V3SettingsSheetNavigator
        onClose={back}
        home={<V3SettingsView repository={null} actions={actions} onClose={back} />}
      />
    </V3Page>
  );
}

/** The "/settings" route's page, with the router's actions. */
export default function V3SettingsRoutePage() {
  const [actions] = useState(v3RouterSettingsActions);
  return <V3SettingsPage actions={actions} />;
}
