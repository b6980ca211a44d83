/*
 * Connects the notifications page to the real app: it builds the server API, the device
 * permissions, the turn-off dialog and the toast, and passes them in as one object. The page and
 * its cubit therefore depend on that object alone and can run in tests with other parts.
 */
import { useState } from 'react';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { DefaultV3DevicePermissions } from '../../data/v3-device-permissions';
import { DefaultV3NotificationPrefsApi } from '../../data/v3-notification-prefs-api';
import type { V3SettingsPageInputs } from '../navigation/v3-settings-page-inputs';
import { openV3PhoneSettings } from '../widgets/open-v3-phone-settings';
import { showV3TurnOffNotificationsDialog } from '../widgets/show-v3-turn-off-notifications-dialog';
import type { V3NotificationsSettingsDeps } from './v3-notifications-settings-cubit';
import { V3NotificationsSettingsPage } from './v3-notifications-settings-page';

export default function V3NotificationsSettingsDestination({ onBack, onClose }: V3SettingsPageInputs) {
  const screen = useV3ScreenContext();
  // The initializer runs once per mount, so re-renders reuse the same API and permission objects.
  // The closures keep the screen context of the first render.
  const [deps] = useState<V3NotificationsSettingsDeps>(() => ({
    api: new DefaultV3NotificationPrefsApi(),
    permissions: new DefaultV3DevicePermissions(),
    openSettings: () => openV3PhoneSettings('Notifications'),
    // `screen.overlay` is read when the question is asked, not when this object is built.
    confirmTurnOff: () => showV3TurnOffNotificationsDialog(screen.overlay),
    toast: (message) => showV3HomeToast(screen, message),
  }));
  return <V3NotificationsSettingsPage deps={deps} onBack={onBack} onClose={onClose} />;
}
