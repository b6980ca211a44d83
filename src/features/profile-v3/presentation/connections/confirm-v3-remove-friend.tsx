/*
 * Asks the user to confirm removing a friend by filling the shared dialog with the name, fixed
 * texts and test ids, and returns its promise unchanged.
 */
import { showV3ConfirmDialog } from '@shared/ui-v3/overlay/show-v3-confirm-dialog';

/** Yes only for "Remove"; dismissing counts as no. */
export function confirmV3RemoveFriend(name: string): Promise<boolean> {
  return showV3ConfirmDialog({
    title: `Remove ${name}?`,
    message: 'You’ll stop being friends. You can send a request again later.',
    cancelLabel: 'Cancel',
    confirmLabel: 'Remove',
    testIds: {
      dialog: 'v3-connections-remove-dialog',
      cancel: 'v3-connections-remove-cancel',
      confirm: 'v3-connections-remove-confirm',
    },
  });
}
