/*
 * Joins the settings cubit, the live coin balance and the navigation, and hands the result to the
 * content component. The host's action slots are combined with defaults that open settings pages,
 * the gems sheet or profile routes. Sign-out goes from the tap through the dialog to the cubit,
 * which tracks it. Deletion runs in the pause-or-delete page, which reports back through
 * setDeleting. Both flags return here as state and withhold the delete handler.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppRouter } from '@core/router/app-router';
import { V3BlueTickAvailability } from '@features/coins-v3/data/v3-blue-tick-availability';
import { v3CoinsShown } from '@features/coins-v3/domain/v3-wallet-split';
import { showV3GemsSheet } from '@features/coins-v3/presentation/gems/show-v3-gems-sheet';
import { DefaultV3HomeRepository } from '@features/home-v3/data/default-v3-home-repository';
import { V3BlueTickEntry } from '@features/payments-v3/application/v3-blue-tick-entry';
import { V3PaymentFlow } from '@features/payments-v3/presentation/v3-payment-flow';
import { DefaultV3ProfileRepository } from '@features/profile-v3/data/default-v3-profile-repository';
import { V3ProfileNavigation } from '@features/profile-v3/presentation/me/v3-profile-navigation';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { openV3SettingsPage } from '../navigation/open-v3-settings-page';
import { openV3SettingsAccountPage } from '../navigation/open-v3-settings-account-page';
import { onV3Resume } from '../pages/on-v3-resume';
import { useV3LiveBalance } from '../widgets/use-v3-live-balance';
import type { V3SettingsDestination } from '../navigation/v3-settings-destination';
import { useV3SettingsSheetNavigator } from '../navigation/v3-settings-sheet-navigator';
import { resolveV3SettingsActions } from './resolve-v3-settings-actions';
import type { V3SettingsActions } from './v3-settings-actions';
import { V3SettingsContent } from './v3-settings-content';
import { V3SettingsHomeCubit } from './v3-settings-home-cubit';
import { v3SettingsUserFrom } from './v3-settings-user';
import { showV3LogoutDialog } from './show-v3-logout-dialog';

export interface V3SettingsViewProps {
  repository: DefaultV3ProfileRepository | null;
  actions: V3SettingsActions;
  onClose: () => void;
}

function blueTickOnOffer(): boolean {
  return V3BlueTickEntry.visible(V3PaymentFlow.defaultGateway());
}

/** The settings home: fills the empty action slots, loads who and what, owns sign-out. */
export function V3SettingsView({ repository, actions, onClose }: V3SettingsViewProps) {
  const navigator = useV3SettingsSheetNavigator();
  const screen = useV3ScreenContext();
  // The initialiser runs once per mount, so a different repository prop on a later render is not
  // picked up.
  const [repo] = useState(() => repository ?? new DefaultV3ProfileRepository(new DefaultV3HomeRepository()));
  // One cubit per mount, holding the host toggle from the first render; a later actions record
  // does not change it.
  const [cubit] = useState(
    () =>
      new V3SettingsHomeCubit({
        repository: repo,
        toggle: actions.toggleNotifications,
        toast: (message) => showV3Snack(screen.overlay, message),
      }),
  );
  // Snapshots are compared by identity. Each patch emits a new record, and that is what makes this
  // view render again.
  const state = useSyncExternalStore(cubit.subscribe, cubit.getSnapshot);
  const balance = useV3LiveBalance();
  const coinsOffer = useSyncExternalStore(
    V3BlueTickAvailability.coins.subscribe,
    () => V3BlueTickAvailability.coins.value,
  );

  useEffect(() => {
    if (!actions.getVerified) void V3BlueTickEntry.refresh(V3PaymentFlow.defaultGateway());
    void cubit.load();
    // The phone's permission can change while the app is in the background, so only the
    // notification state is read again on return.
    const stop = onV3Resume(() => void cubit.loadNotificationState());
    return () => {
      // The resume listener goes first, so that it cannot call a cubit that has been disposed.
      stop();
      cubit.dispose();
    };
    // Runs once per home: a new actions record does not restart the loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const open = (destination: V3SettingsDestination) => () => void openV3SettingsPage(navigator, destination);
  const router = AppRouter.settingsActions;
  // One navigation object per tap: it reads the router only when used.
  const profile = () => new V3ProfileNavigation(screen);
  // A logout or delete slot that is null or undefined falls back to the router's slot. getVerified
  // gets a default only while the blue tick is on offer, for coins or through the payment gateway;
  // otherwise it is null.
  const resolved = resolveV3SettingsActions(actions, {
    // The switch goes through the cubit even when the host has its own toggle. The cubit calls
    // that toggle itself, so the busy flag, the rollback and the toast apply in both cases.
    toggleNotifications: (on) => cubit.toggleNotifications(on),
    logout: actions.logout ?? router.onLogout,
    deleteAccount: actions.deleteAccount ?? router.onDeleteAccount,
    getVerified: coinsOffer || blueTickOnOffer() ? () => void profile().getVerified() : null,
    editProfile: () => void profile().editProfile(),
    fill: {
      notifications: open('notifications'),
      permissions: open('permissions'),
      language: open('language'),
      blocked: open('blocked'),
      privacy: open('privacy'),
      gems: () => void showV3GemsSheet(screen),
      coupons: () => void profile().coupons(),
      referral: () => void profile().referral(),
      transactions: () => void profile().transactions(),
      pros: () => void profile().pros(),
      whatsNew: open('whatsNew'),
      faq: open('faq'),
      contact: open('contact'),
      guidelines: open('guidelines'),
      terms: open('terms'),
      privacyPolicy: open('privacyPolicy'),
    },
  });

  const logout = resolved.logout;
  const onLogout = async () => {
    // Stops a tap before the dialog opens; the flag itself is set only after the yes, inside the
    // cubit.
    if (cubit.state.signingOut || !logout) return;
    const answer = await showV3LogoutDialog();
    // Anything but true counts as a no, including a dialog closed without an answer. The screen
    // may also have gone while the dialog was open.
    if (answer !== true || !screen.isMounted()) return;
    await cubit.signOut(logout);
  };

  const deleteAccount = resolved.deleteAccount;
  const onDeleteAccount = () => {
    // Logout is required too, because the page is given a way to sign out.
    if (!deleteAccount || !logout) return;
    // The friend and gem counts are copied at the moment of the tap, so a profile load that ends
    // later does not change the open page.
    void openV3SettingsAccountPage(navigator, {
      onBack: () => void navigator?.pop(),
      onClose: navigator ? () => navigator.close() : null,
      confirmLogout: () => void onLogout(),
      deleteAccount,
      deleteAccountWithReason: resolved.deleteAccountWithReason ?? null,
      pauseAccount: resolved.pauseAccount ?? null,
      friendsCount: state.friends,
      gems: state.gems,
      onDeleting: (running) => cubit.setDeleting(running),
    });
  };

  const busy = state.signingOut || state.deleting;
  // The live balance wins over the profile's gem count and is rounded down: 12.9 withdrawable gems
  // show as 12. Without a balance the profile's count is used, and coins and the rate are null.
  return (
    <V3SettingsContent
      user={state.profile ? v3SettingsUserFrom(state.profile) : null}
      actions={resolved}
      notificationsOn={state.notificationsOn}
      blockedByPhone={state.blockedByPhone}
      version={state.version}
      gems={balance ? Math.floor(balance.withdrawableBalance) : state.gems}
      coins={balance ? v3CoinsShown(balance) : null}
      gemsPerCoin={balance ? balance.gemsPerCoin : null}
      onClose={onClose}
      onLogout={state.signingOut ? null : () => void onLogout()}
      onDeleteAccount={busy ? null : onDeleteAccount}
    />
  );
}
