/*
 * Asks the user to confirm a deletion in a dark dialog and resolves to the answer, which the
 * caller awaits before it sends any delete request.
 */
import { showV3DarkConfirmDialog } from '@shared/ui-v3/overlay/show-v3-dark-confirm-dialog';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';

/** True only for "Delete"; Cancel, a scrim tap or Escape answer false. */
export function confirmDeletePost(overlay: V3OverlayStore | null, isReel: boolean): Promise<boolean> {
  // isReel changes just the wording; the test ids stay the same for both kinds, so one lookup
  // finds either dialog.
  return showV3DarkConfirmDialog({
    title: isReel ? 'Delete reel?' : 'Delete post?',
    message: isReel ? 'This reel will be permanently removed.' : 'This post will be permanently removed.',
    cancelLabel: 'Cancel',
    confirmLabel: 'Delete',
    confirmColor: '#FF4D4F',
    testIds: {
      dialog: 'post-viewer-delete-dialog',
      cancel: 'post-viewer-delete-cancel',
      confirm: 'post-viewer-delete-confirm',
    },
    context: overlay,
  });
}
