import { useCallback, useMemo, useState, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import type { V3RoomChatMessage } from '../../../domain/v3-room-chat-message';
import type { V3RoomChatState } from '../../../domain/v3-room-chat-state';
import { useSteadyCallback } from '../../pages/v3-room-live-page/use-steady-callback';
import { v3RoomsText } from '../../v3-rooms-text';
import { V3RoomPillTones } from '../v3-room-sheets/v3-room-sheet-colors';
import { isOwnChatMessage } from './room-chat-rights';
import { RoomChatBottomPin } from './room-chat-bottom-pin';
import { RoomChatMessageTile } from './room-chat-message-tile';

/** Older messages are asked for while the list is this close to its top. */
const OLDER_WITHIN_PX = 240;
const AT_BOTTOM_PX = 120;
/** Virtuoso counts prepended items down from here, so the view stays put when older ones arrive. */
const FIRST_INDEX = 1_000_000;

export interface RoomChatListProps {
  chat: V3RoomChatState;
  myUserId: string | null;
  onRetryLoad(): void;
  onLoadOlder(): void;
  onHold(message: V3RoomChatMessage): void;
  onRetry(message: V3RoomChatMessage): void;
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: '0 24px',
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

interface ListContext {
  readonly older: boolean;
}

/** Above the oldest message: a small spinner while an older page exists or loads. */
function OlderHeader({ context }: { context?: ListContext }) {
  if (!context?.older) return <div style={{ height: 8 }} />;
  return (
    <div data-testid="v3-room-chat-older" style={{ display: 'grid', placeItems: 'center', padding: 10 }}>
      <span style={{ width: 20, height: 20, display: 'block' }}>
        <V3RingSpinner />
      </span>
    </div>
  );
}

const LIST_PARTS = { Header: OlderHeader };
const LIST_STYLE: CSSProperties = { height: '100%', overscrollBehavior: 'contain' };

const messageKey = (_index: number, message: V3RoomChatMessage) => message.id;

/** Tracks how many messages were put before the oldest one seen, for Virtuoso's prepend. */
function useFirstItemIndex(messages: readonly V3RoomChatMessage[]): number {
  const oldest = messages[0]?.id ?? null;
  const [seen, setSeen] = useState({ first: FIRST_INDEX, oldestId: oldest });
  if (seen.oldestId === oldest) return seen.first;
  const before = seen.oldestId === null ? -1 : messages.findIndex((m) => m.id === seen.oldestId);
  const next = { first: before > 0 ? seen.first - before : seen.first, oldestId: oldest };
  setSeen(next);
  return next.first;
}

/**
 * One stable row builder, so a new message redraws only its own row and not every one in view;
 * the handlers it calls are always the latest.
 */
function useMessageTile(
  myUserId: string | null,
  onHold: (message: V3RoomChatMessage) => void,
  onRetry: (message: V3RoomChatMessage) => void,
) {
  const hold = useSteadyCallback(onHold);
  const retry = useSteadyCallback(onRetry);
  return useCallback(
    (_index: number, message: V3RoomChatMessage) => (
      <RoomChatMessageTile
        message={message}
        own={isOwnChatMessage(message, myUserId)}
        onHold={hold}
        onRetry={retry}
      />
    ),
    [myUserId, hold, retry],
  );
}

/** The messages, newest at the bottom, with the states before the first page and of an empty chat. */
export function RoomChatList({
  chat,
  myUserId,
  onRetryLoad,
  onLoadOlder,
  onHold,
  onRetry,
}: RoomChatListProps) {
  const messages = chat.messages;
  const firstItemIndex = useFirstItemIndex(messages);
  const [follow] = useState(() => new RoomChatBottomPin());
  const itemContent = useMessageTile(myUserId, onHold, onRetry);
  const older = chat.nextCursor !== null || chat.loadingOlder;
  // Steady props: Virtuoso passes every changed one through its whole state graph on each redraw.
  const context = useMemo(() => ({ older }), [older]);
  const loadOlder = useSteadyCallback(onLoadOlder);
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      if (event.currentTarget.scrollTop < OLDER_WITHIN_PX) loadOlder();
    },
    [loadOlder],
  );
  if (!chat.loaded && messages.length === 0) {
    if (chat.error) {
      return (
        <Centred>
          <span style={v3RoomsText(600, 15, 20, { color: V3Colors.mutedText })}>{chat.error}</span>
          <button
            type="button"
            data-testid="v3-room-chat-retry"
            onClick={onRetryLoad}
            style={{
              ...v3RoomsText(900, 15, 20),
              border: 'none',
              borderRadius: 999,
              padding: '10px 22px',
              background: V3RoomPillTones.primary.fill,
            }}
          >
            Try again
          </button>
        </Centred>
      );
    }
    return (
      <Centred>
        <span data-testid="v3-room-chat-loading" style={{ width: 28, height: 28, display: 'block' }}>
          <V3RingSpinner />
        </span>
      </Centred>
    );
  }
  if (messages.length === 0) {
    return (
      <Centred>
        <span
          data-testid="v3-room-chat-empty"
          style={v3RoomsText(600, 15, 20, { color: V3Colors.mutedText })}
        >
          {chat.enabled ? 'No messages yet. Say hi \u{1F44B}' : 'No messages here.'}
        </span>
      </Centred>
    );
  }
  return (
    <Virtuoso<V3RoomChatMessage, ListContext>
      data={messages}
      firstItemIndex={firstItemIndex}
      initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
      alignToBottom
      followOutput={follow.followOutput}
      atBottomThreshold={AT_BOTTOM_PX}
      atBottomStateChange={follow.atBottom}
      {...follow.gestures}
      computeItemKey={messageKey}
      onScroll={onScroll}
      context={context}
      components={LIST_PARTS}
      itemContent={itemContent}
      style={LIST_STYLE}
      data-testid="v3-room-chat-list"
    />
  );
}
