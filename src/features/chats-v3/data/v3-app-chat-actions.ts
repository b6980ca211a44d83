import type { V3ChatActions } from '../domain/v3-chat-actions';
import { ChatModuleChatActions } from './chat-module-chat-actions';

let appActions: V3ChatActions | null = null;

/** The app-wide chat actions, made on first use. */
export function v3AppChatActions(): V3ChatActions {
  appActions ??= new ChatModuleChatActions();
  return appActions;
}
