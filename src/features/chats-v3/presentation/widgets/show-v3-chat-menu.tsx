/*
 * Builds a chat's own menu rows and passes them to the shared safety menu, then reports what
 * changed. Each row's action calls the chat actions, shows a toast for the outcome and, on success
 * only, records a result in a variable shared with the enclosing function. Once the safety menu
 * resolves, a block takes precedence over that recorded result. Null therefore means that nothing
 * the caller must reflect was done, whether by dismissal, cancelling or failure.
 */
import { showV3UserSafetyMenu } from '@features/safety-v3/show-v3-user-safety-menu';
import type { V3SafetyMenuItem } from '@features/safety-v3/v3-safety-menu-item';
import { V3SafetyResult } from '@features/safety-v3/v3-safety-result';
import { safetyDeleteIcon } from '@shared/ui-v3/icons/safety-delete-icon';
import { safetyPinIcon } from '@shared/ui-v3/icons/safety-pin-icon';
import { isV3ContextMounted, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { v3AppChatActions } from '../../data/v3-app-chat-actions';
import { V3DeleteOutcome, V3PinOutcome, type V3ChatActions } from '../../domain/v3-chat-actions';
import type { V3ChatPeer } from '../../domain/v3-chat-peer';
import { showV3DeleteChatConfirm } from './show-v3-delete-chat-confirm';

/**
 * Names only completed changes; a refused or failed action has no value here and comes back as
 * null.
 */
export enum V3ChatMenuResult {
  pinned = 'pinned',
  unpinned = 'unpinned',
  deleted = 'deleted',
  blocked = 'blocked',
}

export interface V3ChatMenuOptions {
  /** The pinned state as the caller shows it; looked up when left out. */
  pinned?: boolean;
  actions?: V3ChatActions;
}

// The menu's screen may be gone by the time an answer comes: the toast then goes on the root overlay.
function snack(context: V3ScreenContext | null, message: string): void {
  showV3Snack(isV3ContextMounted(context) ? (context?.overlay ?? null) : null, message);
}

/** The one menu of a chat: pin or unpin, delete for me, then the person's safety rows. */
export async function showV3ChatMenu(
  context: V3ScreenContext | null,
  conversationId: string,
  peer: V3ChatPeer,
  options: V3ChatMenuOptions = {},
): Promise<V3ChatMenuResult | null> {
  const actions = options.actions ?? v3AppChatActions();
  // An empty id stands for a person with no chat yet, so there is no pinned state to look up.
  const pinned = options.pinned ?? (conversationId !== '' ? actions.isPinned(conversationId) : false);
  // Written by the row actions below and read after the menu has resolved.
  let result: V3ChatMenuResult | null = null;

  const pinRow: V3SafetyMenuItem = {
    key: 'pin',
    label: pinned ? 'Unpin chat' : 'Pin chat',
    subtitle: pinned ? 'Back to its place in your chats.' : 'Keep it at the top of your chats.',
    icon: safetyPinIcon,
    action: async () => {
      // The state read at opening decides both the direction and the wording: pinned true sends
      // false and yields unpinned.
      const outcome = await actions.setPinned(conversationId, !pinned);
      if (outcome === V3PinOutcome.done) {
        result = pinned ? V3ChatMenuResult.unpinned : V3ChatMenuResult.pinned;
        snack(context, pinned ? 'Chat unpinned' : 'Chat pinned');
      } else if (outcome === V3PinOutcome.limit) {
        snack(context, 'You can pin up to 3 chats');
      } else {
        snack(context, `Could not ${pinned ? 'unpin' : 'pin'}. Try again.`);
      }
    },
  };
  const deleteRow: V3SafetyMenuItem = {
    key: 'delete',
    label: 'Delete chat',
    subtitle: 'Removes the whole chat, for you only.',
    icon: safetyDeleteIcon,
    action: async () => {
      // The confirmation is a second sheet on the same context, so it is not opened once that
      // screen has gone.
      if (!isV3ContextMounted(context)) return;
      // Returning here leaves the result null and shows no toast.
      if (!(await showV3DeleteChatConfirm(context))) return;
      const outcome = await actions.delete(conversationId);
      if (outcome === V3DeleteOutcome.deleted) {
        result = V3ChatMenuResult.deleted;
        snack(context, 'Chat deleted');
      } else if (outcome === V3DeleteOutcome.official) {
        snack(context, 'This chat can’t be deleted');
      } else {
        snack(context, 'Could not delete. Try again.');
      }
    },
  };

  const extra: V3SafetyMenuItem[] = [];
  // Without a conversation there is nothing to pin or delete, so only the safety rows remain.
  if (conversationId !== '') {
    extra.push(pinRow);
    if (!peer.official) extra.push(deleteRow);
  }
  // The official account gets no report or block rows, and neither does a peer without a user id.
  // An official peer with chat c1 thus sees just the pin row.
  const safety = !peer.official && peer.userId !== '';
  const answer = await showV3UserSafetyMenu(context, peer.name, peer.userId, { extra, safety });
  // Other safety answers, such as a report, are not passed on; the caller then gets whatever a
  // chat row recorded, or null.
  return answer === V3SafetyResult.blocked ? V3ChatMenuResult.blocked : result;
}
