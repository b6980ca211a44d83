import { useEffect, useState, type CSSProperties } from 'react';
import { useCubitState } from '@foundation/state/use-cubit';
import { useV3ModalClose } from '@shared/ui-v3/overlay/v3-modal-close';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import type { ChatUser } from '../../domain/entities/chat-user';
import type { Conversation } from '../../domain/entities/conversation';
import { ShareToChatSheetController, type ShareToChatSheetInputs } from './share-to-chat-sheet-controller';

const ACCENT = '#B4FC57';
const SHEET = '#161616';
const FIELD = '#2A2A2A';
const GREY = '#8E8E93';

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
    if (state.searching) body = <Spinner />;
    else if (state.searchResults.length === 0) body = <Notice text="No results found" />;
    else {
      body = state.searchResults.map((person: ChatUser) => (
        <RecipientRow
          key={person.id}
          testId={`share-search-${person.id}`}
          picture={person.avatarUrl}
          name={person.name}
          username={person.username}
          selected={state.isSelected(person.id)}
          onTap={() => !rowsLocked && controller.togglePerson(person)}
        />
      ));
    }
  } else if (list.status === 'loading' && list.conversations.length === 0) {
    body = <Spinner />;
  } else if (list.conversations.length === 0) {
    body = <Notice text="No conversations yet" />;
  } else {
    body = list.conversations.map((conversation: Conversation) => (
      <RecipientRow
        key={conversation.id}
        testId={`share-recipient-${conversation.id}`}
        picture={conversation.otherUserProfileImageUrl}
        name={conversation.otherUserName ?? 'User'}
        username={conversation.otherUserUsername}
        selected={state.isSelected(conversation.id)}
        onTap={() => !rowsLocked && controller.toggleConversation(conversation)}
      />
    ));
  }

  return (
    <div data-testid="share-to-chat-sheet" style={sheetStyle}>
      <div style={handleStyle} />
      <div style={{ color: '#FFFFFF', fontSize: 17, fontWeight: 600, padding: '12px 16px 8px' }}>
        Send in chat
      </div>
      <label style={fieldStyle}>
        <SearchGlyph />
        <input
          type="search"
          placeholder="Search people..."
          value={state.query}
          onChange={(event) => controller.queryChanged(event.target.value)}
          style={inputStyle}
        />
      </label>
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>{body}</div>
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
    </div>
  );
}

interface RecipientRowProps {
  testId: string;
  picture: string | null;
  name: string;
  username: string | null;
  selected: boolean;
  onTap: () => void;
}

function RecipientRow({ testId, picture, name, username, selected, onTap }: RecipientRowProps) {
  return (
    <button type="button" data-testid={testId} aria-pressed={selected} onClick={onTap} style={rowStyle}>
      {picture ? (
        <img src={picture} alt="" width={44} height={44} style={{ borderRadius: 22, objectFit: 'cover' }} />
      ) : (
        <span style={placeholderStyle}>
          <PersonGlyph />
        </span>
      )}
      <span style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <span style={{ display: 'block', color: '#FFFFFF', fontWeight: 500, fontSize: 15 }}>{name}</span>
        {username ? <span style={{ display: 'block', color: GREY, fontSize: 13 }}>@{username}</span> : null}
      </span>
      <span aria-hidden style={markStyle(selected)}>
        {selected ? '✓' : ''}
      </span>
    </button>
  );
}

function Spinner() {
  return (
    <div role="progressbar" style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
      <V3RingSpinner color={ACCENT} />
    </div>
  );
}

function Notice({ text }: { text: string }) {
  return <div style={{ color: GREY, fontSize: 14, textAlign: 'center', padding: 32 }}>{text}</div>;
}

function SearchGlyph() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden fill="none" stroke={GREY} strokeWidth="2">
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-4-4" strokeLinecap="round" />
    </svg>
  );
}

function PersonGlyph() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden fill={GREY}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 20c0-4 4-6 8-6s8 2 8 6z" />
    </svg>
  );
}

const sheetStyle: CSSProperties = {
  height: '70vh',
  display: 'flex',
  flexDirection: 'column',
  background: SHEET,
  borderRadius: '16px 16px 0 0',
  fontFamily: 'inherit',
};
const handleStyle: CSSProperties = {
  width: 36,
  height: 4,
  borderRadius: 2,
  background: '#5A5A5E',
  margin: '10px auto 0',
};
const fieldStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  margin: '0 16px 8px',
  padding: '0 12px',
  background: FIELD,
  borderRadius: 12,
};
const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 40,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  color: '#FFFFFF',
  fontSize: 15,
};
const rowStyle: CSSProperties = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '8px 16px',
  background: 'transparent',
  border: 'none',
  cursor: 'pointer',
};
const placeholderStyle: CSSProperties = {
  width: 44,
  height: 44,
  borderRadius: 22,
  background: FIELD,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
};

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
