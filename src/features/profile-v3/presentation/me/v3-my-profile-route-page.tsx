/*
 * Connects the own profile page to the app router. The sign-out and deletion callbacks are mapped
 * to the settings slots once, on the first render, and kept while the page stays mounted.
 */
import { useState } from 'react';
import { AppRouter } from '@core/router/app-router';
import type { V3SettingsActions } from '@features/settings-v3/presentation/home/v3-settings-actions';
import { V3MyProfilePage } from './v3-my-profile-page';

function routerActions(): V3SettingsActions {
  const router = AppRouter.settingsActions;
  return { logout: router.onLogout, deleteAccount: router.onDeleteAccount };
}

/** "/me" with the router's store push and account actions. */
export default function V3MyProfileRoutePage() {
  const [actions] = useState(routerActions);
  return (
    <V3MyProfilePage openStore={() => void AppRouter.router.push('/v3/store')} settingsActions={actions} />
  );
}
