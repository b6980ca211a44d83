import { AppLogger } from '@foundation/utils/app-logger';
import { resolveV3Overlay, type V3OverlayEntry, type V3OverlayStore } from './overlay/v3-overlay-store';
import { V3SnackView } from './v3-snack-view';

export interface V3SnackOptions {
  actionLabel?: string;
  onAction?: () => void;
  /** ms; 3000, or 6000 when an action label is given. */
  duration?: number;
  /** Shown before the message, in the pill only. */
  leading?: string;
  pill?: boolean;
}

/** The toast on screen, if any: there is one slot and no queue. */
let currentToast: V3OverlayEntry | null = null;
/** "v3-toast-removed": entries already taken off, so none is removed twice. */
const removedToasts = new WeakSet<V3OverlayEntry>();

function removeOnce(overlay: V3OverlayStore, entry: V3OverlayEntry): void {
  if (removedToasts.has(entry)) return;
  removedToasts.add(entry);
  overlay.remove(entry);
}

let hideCurrent: (() => void) | null = null;

/** Removes the snack on screen at once; does nothing when there is none. */
export function hideV3Snack(): void {
  const hide = hideCurrent;
  currentToast = null;
  hideCurrent = null;
  hide?.();
}

/**
 * Shows a short dark toast near the bottom, above every page, sheet and dialog. A new toast
 * replaces the one on screen at once. Never throws; without an overlay nothing is shown.
 */
export function showV3Snack(
  context: V3OverlayStore | null,
  message: string,
  options: V3SnackOptions = {},
): void {
  try {
    const overlay = resolveV3Overlay(context);
    if (!overlay) return;
    hideV3Snack();

    const duration = options.duration ?? (options.actionLabel !== undefined ? 6000 : 3000);
    let entry: V3OverlayEntry | null = null;
    // Bound to this entry: a stale timer of a replaced toast never touches a newer one.
    const dismiss = () => {
      if (!entry) return;
      if (currentToast === entry) {
        currentToast = null;
        hideCurrent = null;
      }
      removeOnce(overlay, entry);
    };
    entry = overlay.createEntry(
      'toast',
      () => (
        <V3SnackView
          message={message}
          pill={options.pill ?? false}
          {...(options.leading === undefined ? {} : { leading: options.leading })}
          {...(options.actionLabel === undefined ? {} : { actionLabel: options.actionLabel })}
          {...(options.onAction === undefined ? {} : { onAction: options.onAction })}
          duration={duration}
          onDismiss={dismiss}
        />
      ),
      // Taken off by the host going away: remember it, so it is never removed again.
      () => {
        if (entry) removedToasts.add(entry);
        if (currentToast === entry) {
          currentToast = null;
          hideCurrent = null;
        }
      },
    );
    currentToast = entry;
    hideCurrent = dismiss;
    overlay.insert(entry);
  } catch (error) {
    AppLogger.warning('Toast not shown', 'V3Toast', undefined, error);
  }
}
