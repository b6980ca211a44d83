/*
 * Puts a snack bar on an overlay as a toast entry and keeps a module-wide record of the entry
 * showing and the overlay it is on. That record lets the next call take the old bar down, even
 * from a different overlay. The old bar goes before the overlay check, so it disappears even when
 * the new one cannot be shown.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import {
  resolveV3Overlay,
  type V3OverlayEntry,
  type V3OverlayStore,
} from '@shared/ui-v3/overlay/v3-overlay-store';
import { AppSnackBarView } from './app-snack-bar-view';
import { AppSnackType } from './app-snack-type';

export interface AppSnackBarOptions {
  type?: AppSnackType;
  /** ms, 3000 when not given. */
  duration?: number;
}

let current: { overlay: V3OverlayStore; entry: V3OverlayEntry } | null = null;

/** Shows the styled snack bar of the older screens; a new one replaces the one showing at once. */
export function showAppSnackBar(
  context: V3OverlayStore | null,
  message: string,
  { type = AppSnackType.info, duration = 3000 }: AppSnackBarOptions = {},
): void {
  const overlay = resolveV3Overlay(context);
  if (current) {
    const { overlay: shownOn, entry } = current;
    current = null;
    shownOn.remove(entry);
  }
  if (!overlay) {
    AppLogger.warning('No overlay to show a snack bar on', 'AppSnackBar');
    return;
  }
  let entry: V3OverlayEntry | null = null;
  const dismiss = () => {
    if (entry) overlay.remove(entry);
  };
  entry = overlay.createEntry(
    'toast',
    () => <AppSnackBarView message={message} type={type} durationMs={duration} onDismiss={dismiss} />,
    () => {
      // The identity check keeps a late callback of a replaced entry from clearing its successor's
      // record.
      if (current?.entry === entry) current = null;
    },
  );
  current = { overlay, entry };
  overlay.insert(entry);
}
