/*
 * Draws the share sheet from two sources: the controller's state for picks, search and sending,
 * and the conversation list's state for the rows shown without a search. Row taps and typed text
 * go to the controller, which emits a new state and so redraws the sheet. The outcome of a send
 * comes back here and decides between closing and a notice.
 */
import { useEffect, useState } from 'react';
import { useCubitState } from '@foundation/state/use-cubit';
import { useV3ModalClose } from '@shared/ui-v3/overlay/v3-modal-close';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { V3SharePickMark, v3ShareSendStyle } from '@shared/ui-v3/v3-share-pick-controls';
import type { ChatUser } from '../../domain/entities/chat-user';
import type { Conversation } from '../../domain/entities/conversation';
import { ChatSheetFrame, ChatSheetNotice, ChatSheetSpinner, PersonRow } from './chat-sheet-parts';
import { ShareToChatSheetController, type ShareToChatSheetInputs } from './share-to-chat-sheet-controller';

/** "Send in chat": picks conversations and people, then sends the shared item to each in turn. */
export function ShareToChatSheet(props: ShareToChatSheetInputs) {
  // Built once for each mounted sheet from the props of its first render; later prop changes do
  // not reach it.
  const [controller] = useState(() => new ShareToChatSheetController(props));
  // The sheet may unmount while a send is still running, which is why send() below checks isClosed
  // once the await is over.
  useEffect(() => () => controller.dispose(), [controller]);
  const state = useCubitState(controller);
  const list = useCubitState(props.conversationList);
  const close = useV3ModalClose();

  const send = async () => {
    const outcome = await controller.send();
    // A null outcome means no send was started, so there is nothing to report.
    if (outcome === null || controller.isClosed) return;
    if (outcome === 'sent') close?.();
    else showV3Snack(null, 'Some messages could not be sent', { duration: 4000 });
  };

  // Taps do nothing while a send runs, though the rows stay visible with their marks; the
  // controller refuses such toggles as well.
  const rowsLocked = state.sending;
  let body;
  // A search that is not blank takes the place of the conversations. The running search is tested
  // before the empty result, so "No results found" does not appear while an answer is still
  // awaited.
  if (state.showsSearch) {
    if (state.searching) body = <ChatSheetSpinner />;
    else if (state.searchResults.length === 0) body = <ChatSheetNotice text="No results found" />;
    else {
      // People and conversations are looked up in the same list of picked keys, so picks made in a
      // search stay when the query is cleared and count in the Send label.
      body = state.searchResults.map((person: ChatUser) => (
        <PersonRow
          key={person.id}
          testId={`share-search-${person.id}`}
          picture={person.avatarUrl}
          name={person.name}
          username={person.username}
          pressed={state.isSelected(person.id)}
          trailing={<V3SharePickMark size={22} selected={state.isSelected(person.id)} />}
          onTap={() => !rowsLocked && controller.togglePerson(person)}
        />
      ));
    }
  } else if (list.status === 'loading' && list.conversations.length === 0) {
    // The spinner appears only when there are no rows yet; a reload keeps the existing rows on
    // screen.
    body = <ChatSheetSpinner />;
  } else if (list.conversations.length === 0) {
    // Reached with an empty list in every status other than loading.
    body = <ChatSheetNotice text="No conversations yet" />;
  } else {
    body = list.conversations.map((conversation: Conversation) => (
      <PersonRow
        key={conversation.id}
        testId={`share-recipient-${conversation.id}`}
        picture={conversation.otherUserProfileImageUrl}
        name={conversation.otherUserName ?? 'User'}
        username={conversation.otherUserUsername}
        pressed={state.isSelected(conversation.id)}
        trailing={<V3SharePickMark size={22} selected={state.isSelected(conversation.id)} />}
        onTap={() => !rowsLocked && controller.toggleConversation(conversation)}
      />
    ));
  }

  // The footer button is disabled both with nothing picked and during a send, and only the latter
  // swaps its label for a spinner. Its bottom padding adds the device's safe area to the fixed
  // 12px.
  return (
    <ChatSheetFrame
      testId="share-to-chat-sheet"
      title="Send in chat"
      height={70}
      query={state.query}
      onQuery={(text) => controller.queryChanged(text)}
      autoFocus={false}
      footer={
        <div style={{ padding: '8px 16px calc(12px + env(safe-area-inset-bottom, 0px))' }}>
          <button
            type="button"
            data-testid="share-send-button"
            disabled={!state.canSend}
            onClick={() => void send()}
            style={v3ShareSendStyle(state.canSend, 600)}
          >
            {state.sending ? <V3RingSpinner color="#000000" /> : state.sendLabel}
          </button>
        </div>
      }
    >
      {body}
    </ChatSheetFrame>
  );
}
