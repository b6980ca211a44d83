import { useEffect, useState, type CSSProperties } from 'react';
import { useCubitState } from '@foundation/state/use-cubit';
import { useV3ModalClose } from '@shared/ui-v3/overlay/v3-modal-close';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import type { ChatUser } from '../../domain/entities/chat-user';
import type { Conversation } from '../../domain/entities/conversation';
import {
  CHAT_SHEET_ACCENT,
  CHAT_SHEET_FIELD,
  CHAT_SHEET_GREY,
  ChatSheetFrame,
  ChatSheetNotice,
  ChatSheetSpinner,
  PersonRow,
} from './chat-sheet-parts';
import { ShareToChatSheetController, type ShareToChatSheetInputs } from './share-to-chat-sheet-controller';

const ACCENT = CHAT_SHEET_ACCENT;
const FIELD = CHAT_SHEET_FIELD;
const GREY = CHAT_SHEET_GREY;

/** "Send in chat": picks conversations and people, then sends the shared item to each in turn. */
export function ShareToChatSheet(props: ShareToChatSheetInputs) {
  const [controller] = useState(() => new ShareToChatSheetController(props));
  useEffect(() => () => controller.dispose(), [controller]);
  const state = useCubitState(controller);
  const list = useCubitState(props.conversationList);
  const close = useV3ModalClose();

  const send = async () => {
    const outcome = await controller.send();
    if (outcome === null || controller.isClosed) return;
    if (outcome === 'sent') close?.();
    else showV3Snack(null, 'Some messages could not be sent', { duration: 4000 });
  };

  const rowsLocked = state.sending;
  let body;
  if (state.showsSearch) {
    if (state.searching) body = <ChatSheetSpinner />;
    else if (state.searchResults.length === 0) body = <ChatSheetNotice text="No results found" />;
    else {
      body = state.searchResults.map((person: ChatUser) => (
        <PersonRow
          key={person.id}
          testId={`share-search-${person.id}`}
          picture={person.avatarUrl}
          name={person.name}
          username={person.username}
          pressed={state.isSelected(person.id)}
          trailing={<SelectionMark selected={state.isSelected(person.id)} />}
          onTap={() => !rowsLocked && controller.togglePerson(person)}
        />
      ));
    }
  } else if (list.status === 'loading' && list.conversations.length === 0) {
    body = <ChatSheetSpinner />;
  } else if (list.conversations.length === 0) {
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
        trailing={<SelectionMark selected={state.isSelected(conversation.id)} />}
        onTap={() => !rowsLocked && controller.toggleConversation(conversation)}
      />
    ));
  }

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
            style={sendStyle(state.canSend)}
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

function SelectionMark({ selected }: { selected: boolean }) {
  return (
    <span aria-hidden style={markStyle(selected)}>
      {selected ? '✓' : ''}
    </span>
  );
}

function markStyle(selected: boolean): CSSProperties {
  return {
    width: 22,
    height: 22,
    borderRadius: 11,
    boxSizing: 'border-box',
    border: selected ? 'none' : `2px solid ${GREY}`,
    background: selected ? ACCENT : 'transparent',
    color: '#000000',
    fontSize: 14,
    fontWeight: 700,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  };
}

function sendStyle(enabled: boolean): CSSProperties {
  return {
    width: '100%',
    padding: '14px 0',
    border: 'none',
    borderRadius: 12,
    background: enabled ? ACCENT : FIELD,
    color: enabled ? '#000000' : GREY,
    fontSize: 15,
    fontWeight: 600,
    display: 'flex',
    justifyContent: 'center',
    cursor: enabled ? 'pointer' : 'default',
  };
}
