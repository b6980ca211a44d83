import { AppLogger } from '@foundation/utils/app-logger';
import { V3MicPermission } from '@shared/ui-v3/v3-mic-permission';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3RoomMicDenied } from '../../domain/v3-room-mic-denied';
import { showV3RoomTopToast } from './v3-room-top-toast';

/** Where the browser cannot open its site settings, "Settings" shows how to allow the microphone. */
function openMicSettings(): void {
  void V3MicPermission.access
    .openSettings()
    .catch((error: unknown) =>
      AppLogger.warning('Opening the mic settings failed', 'RoomsV3', undefined, error),
    );
}

/** Why the microphone is off; when it is blocked, with the way to the settings. */
export function showV3RoomMicDeniedToast(denied: V3RoomMicDenied, context?: V3ScreenContext): void {
  showV3RoomTopToast(denied.message, {
    ...(context ? { context } : {}),
    ...(denied.blocked ? { actionLabel: 'Settings', onAction: openMicSettings } : {}),
  });
}
