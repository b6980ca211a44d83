/*
 * Builds the real device permissions, city store, city sheet and toast for the permissions page
 * and hands them over as one object, so the page and its cubit do not construct any of them.
 */
import { useState } from 'react';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { v3DevicePermissionInfo } from '../../data/v3-device-permission';
import { DefaultV3DevicePermissions } from '../../data/v3-device-permissions';
import { v3NoCity } from '../../data/v3-my-city';
import { DefaultV3MyCityStore } from '../../data/v3-my-city-store';
import type { V3SettingsPageInputs } from '../navigation/v3-settings-page-inputs';
import { openV3PhoneSettings } from '../widgets/open-v3-phone-settings';
import { showV3MyCitySheet } from '../widgets/v3-my-city-sheet';
import type { V3PermissionsDeps } from './v3-permissions-cubit';
import { V3PermissionsSettingsPage } from './v3-permissions-page';

export default function V3PermissionsDestination({ onBack, onClose }: V3SettingsPageInputs) {
  const screen = useV3ScreenContext();
  // Built once per mount; re-renders reuse the same store and permission objects.
  const [deps] = useState<V3PermissionsDeps>(() => ({
    permissions: new DefaultV3DevicePermissions(),
    cities: new DefaultV3MyCityStore(),
    // The cubit passes the permission's identifier; the settings helper is given its display name
    // instead.
    openSettings: (permission) => openV3PhoneSettings(v3DevicePermissionInfo(permission).displayName),
    // The cubit's city is null until loaded, and `v3NoCity` stands for that case when the sheet
    // opens.
    pickCity: (current) => showV3MyCitySheet(null, current ?? v3NoCity),
    toast: (message) => showV3HomeToast(screen, message),
  }));
  return <V3PermissionsSettingsPage deps={deps} onBack={onBack} onClose={onClose} />;
}
