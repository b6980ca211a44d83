import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { showV3Snack } from '@shared/ui-v3/v3-toast';

/** Taken from the calling screen before its first wait; null when that screen has no place for toasts. */
export interface V3HomeMessenger {
  readonly overlay: V3OverlayStore | null;
}

/**
 * The toast of v3 screens. It shows on the root overlay, so it still shows when the screen that
 * asked has closed in the meantime; without a messenger nothing is shown.
 */
export function showV3HomeToast(
  messenger: V3HomeMessenger | null,
  message: string,
  options: { actionLabel?: string; onAction?: () => void } = {},
): void {
  if (!messenger) return;
  const withAction = options.actionLabel !== undefined && options.onAction !== undefined;
  showV3Snack(
    null,
    message,
    withAction ? { actionLabel: options.actionLabel, onAction: options.onAction } : {},
  );
}
