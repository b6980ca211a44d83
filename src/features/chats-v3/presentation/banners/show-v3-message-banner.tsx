import { resolveV3Overlay } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3ToastSlot } from '@shared/ui-v3/overlay/v3-toast-slot';
import type { V3MessageBanner } from './v3-message-banner';
import { V3MessageBannerView } from './v3-message-banner-view';

const BANNER_DURATION_MS = 4000;

const slot = new V3ToastSlot();

/** Removes the banner on screen at once, without its slide. */
export function hideV3MessageBanner(): void {
  slot.hide();
}

/** Shows a banner above every page, replacing the one on screen; nothing without a root overlay. */
export function showV3MessageBanner(banner: V3MessageBanner): void {
  const overlay = resolveV3Overlay(null);
  if (!overlay) return;
  slot.show(overlay, (onDismissed) => (
    <V3MessageBannerView {...banner} duration={BANNER_DURATION_MS} onDismissed={onDismissed} />
  ));
}
