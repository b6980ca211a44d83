import type { AppUpdateInfo } from '@core/services/app-update-info';
import { isSafeDownloadUrl } from '@core/services/app-update-service';
import { AppLogger } from '@foundation/utils/app-logger';
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { appUpdateAction } from '../data/app-update-action';
import { V3UpdateDialog } from './v3-update-dialog';

export interface UpdateDialogContext {
  /** Whether the screen that asked is still on display. */
  isShown: () => boolean;
  overlay?: V3OverlayStore | null;
}

const shownAlways: UpdateDialogContext = { isShown: () => true };

/** A link the update button would refuse to open is no update: a forced prompt would trap the user. */
function hasOpenableUpdate(info: AppUpdateInfo): boolean {
  if (!info.updateAvailable || !info.downloadUrl) return false;
  if (isSafeDownloadUrl(info.downloadUrl)) return true;
  AppLogger.warning('Update ignored: its download URL is not https', 'AppUpdate');
  return false;
}

/** Shows the dialog for a forced or soft update and waits until it closes; answers whether it was forced. */
export async function showV3UpdateDialogIfNeeded(
  info: AppUpdateInfo,
  onUpdate: () => void,
  context: UpdateDialogContext = shownAlways,
): Promise<boolean> {
  if (!hasOpenableUpdate(info)) return false;
  if (!info.isForced && !info.isSoft) return false;
  if (context.isShown()) {
    await showV3Dialog<void>(
      (close) => <V3UpdateDialog info={info} onUpdate={onUpdate} close={() => close()} />,
      {
        dismissible: !info.isForced,
        label: info.isForced ? 'Time to update' : 'A new version is here',
        context: context.overlay ?? null,
      },
    );
  }
  return info.isForced;
}

/** The app's update prompt with its update action; nothing without an update and its link. */
export function showAppUpdateDialogIfNeeded(
  info: AppUpdateInfo,
  context: UpdateDialogContext = shownAlways,
  onUpdate: () => void = () => void appUpdateAction(info),
): Promise<boolean> {
  return showV3UpdateDialogIfNeeded(info, onUpdate, context);
}
