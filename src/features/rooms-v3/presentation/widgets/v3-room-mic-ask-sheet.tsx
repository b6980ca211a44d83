import { resolveV3Overlay } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3MicPermission } from '@shared/ui-v3/v3-mic-permission';
import { isV3ContextMounted, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';

/**
 * Says why the room wants the microphone before the browser asks; true when the user agreed. On
 * the given screen while it is shown, else on the app's root overlay; with neither, false.
 */
export async function showV3MicAskSheet(context?: V3ScreenContext | null): Promise<boolean> {
  const screen = isV3ContextMounted(context) ? context : null;
  const overlay = resolveV3Overlay(screen?.overlay ?? null);
  if (!overlay) return false;
  return V3MicPermission.askSheet({ overlay, isMounted: () => overlay.isMounted });
}
