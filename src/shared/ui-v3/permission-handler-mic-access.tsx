/*
 * Translates the platform's permission statuses into the three the mic screens use: granted,
 * blocked and ask. Reading and requesting both pass through the same mapping, and opening the
 * settings falls back to a how-to sheet.
 */
import {
  getAppPermissions,
  type AppPermissions,
  type AppPermissionStatus,
} from '@platform/permissions/app-permissions';
import { showV3Sheet } from './overlay/show-v3-sheet';
import { V3MicStatus, type V3MicAccess } from './v3-mic-access';
import { V3MicSettingsHowToSheet } from './v3-mic-settings-how-to-sheet';

/**
 * There is no default case, so a status added to `AppPermissionStatus` without a mapping fails
 * type checking instead of returning undefined.
 */
export function toV3MicStatus(status: AppPermissionStatus): V3MicStatus {
  switch (status) {
    case 'granted':
    case 'limited':
    case 'provisional':
      return V3MicStatus.granted;
    case 'permanentlyDenied':
    case 'restricted':
      return V3MicStatus.blocked;
    case 'denied':
      return V3MicStatus.ask;
  }
}

/** The microphone over the platform's runtime permissions. */
export class PermissionHandlerMicAccess implements V3MicAccess {
  /**
   * `permissions` is a function called on each use, so nothing is looked up at construction.
   */
  constructor(
    private readonly permissions: () => AppPermissions = getAppPermissions,
    private readonly showSettingsHowTo: () => Promise<unknown> = () =>
      showV3Sheet<boolean>((close) => <V3MicSettingsHowToSheet onClose={close} />, {
        label: 'Turn your mic on',
      }),
  ) {}

  async status(): Promise<V3MicStatus> {
    return toV3MicStatus(await this.permissions().status('microphone'));
  }

  async request(): Promise<V3MicStatus> {
    return toV3MicStatus(await this.permissions().request('microphone'));
  }

  async openSettings(): Promise<void> {
    // The sheet appears only on a false answer; a rejected call goes to the caller without it.
    const opened = await this.permissions().openAppSettings();
    if (!opened) await this.showSettingsHowTo();
  }
}
