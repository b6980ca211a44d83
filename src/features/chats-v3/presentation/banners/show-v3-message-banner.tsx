import {
  resolveV3Overlay,
  type V3OverlayEntry,
  type V3OverlayStore,
} from '@shared/ui-v3/overlay/v3-overlay-store';
import type { V3MessageBanner } from './v3-message-banner';
import { V3MessageBannerView } from './v3-message-banner-view';

const BANNER_DURATION_MS = 4000;

let current: { overlay: V3OverlayStore; entry: V3OverlayEntry } | null = null;
// Whichever of a replacement, a hide or the banner's own dismissal comes first removes it.
const removed = new WeakSet<V3OverlayEntry>();

function removeOnce(overlay: V3OverlayStore, entry: V3OverlayEntry): void {
  if (removed.has(entry)) return;
  removed.add(entry);
  if (overlay.contains(entry)) overlay.remove(entry);
}

/** Removes the banner on screen at once, without its slide. */
export function hideV3MessageBanner(): void {
  const shown = current;
  current = null;
  if (shown) removeOnce(shown.overlay, shown.entry);
}

/** Shows a banner above every page, replacing the one on screen; nothing without a root overlay. */
export function showV3MessageBanner(banner: V3MessageBanner): void {
  const overlay = resolveV3Overlay(null);
  if (!overlay) return;
  hideV3MessageBanner();
  let entry: V3OverlayEntry | null = null;
  const onDismissed = () => {
    if (!entry) return;
    if (current?.entry === entry) current = null;
    removeOnce(overlay, entry);
  };
  entry = overlay.createEntry(
    'toast',
    () => <V3MessageBannerView {...banner} duration={BANNER_DURATION_MS} onDismissed={onDismissed} />,
    () => {
      if (!entry) return;
      removed.add(entry);
      if (current?.entry === entry) current = null;
    },
  );
  current = { overlay, entry };
  overlay.insert(entry);
}
