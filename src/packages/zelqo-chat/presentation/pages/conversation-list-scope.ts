import { createContext, useContext } from 'react';
import type { ChatBadgeCubit } from '../bloc/chat-badge-cubit';
import type { ConversationListBloc } from '../bloc/conversation-list-bloc';

export interface ConversationListHolders {
  readonly conversationList: ConversationListBloc;
  readonly badge: ChatBadgeCubit;
}

const Scope = createContext<ConversationListHolders | null>(null);

/** Lends the app-wide list and badge holders to a chat screen; the screen never closes them. */
export const ConversationListScope = Scope.Provider;

export function useConversationListHolders(): ConversationListHolders {
  const holders = useContext(Scope);
  if (!holders) throw new Error('The conversation list page needs its list holder around it');
  return holders;
}
