import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { showV3Snack } from '@shared/ui-v3/v3-toast';

/** After a held room was left from the mini bar; nothing without a host to show it on. */
export function showV3RoomLeftToast(host: V3OverlayStore | null): void {
  if (host === null) return;
  showV3Snack(host, 'You left the room', { pill: true, leading: '✌️' });
}
