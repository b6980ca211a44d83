import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { LiveChatMessage } from '../../domain/entities/live-chat-message';
import type { LiveGiftEvent } from '../../domain/entities/live-gift';
import { giftSender, giftWithQty } from '../../util/gift-lines';
import { GIFT_GRADIENT } from './gift-gradient';
import { LiveRoundPhoto } from './live-round-photo';
import { chatFeed, type ChatFeedRow } from '../../util/chat-feed';
import { v3TextSize } from '@shared/ui-v3/v3-type';
import { usePageStyles } from '@shared/widgets/use-page-styles';

type UserTap = (userId: string) => void;

/**
 * The session's chat and gifts over the video, newest at the bottom. A new line draws only its own
 * row: the rows kept are the very elements of the last pass, which React passes over untouched.
 */
export const LiveChatOverlay = memo(function LiveChatOverlay({
  messages,
  gifts,
  onUserTap,
}: {
  messages: readonly LiveChatMessage[];
  gifts: readonly LiveGiftEvent[];
  onUserTap: UserTap;
}) {
  usePageStyles(FEED_CSS);
  const rows = useMemo(() => chatFeed(messages, gifts), [messages, gifts]);
  const latestTap = useRef(onUserTap);
  useEffect(() => {
    latestTap.current = onUserTap;
  }, [onUserTap]);
  const tap = useCallback((userId: string) => latestTap.current(userId), []);
  // Per feed, as a row's element holds this feed's tap handler.
  const [drawn] = useState(() => new WeakMap<FeedLine, ReactElement>());
  const elements = useMemo(
    () =>
      rows.map((row) =>
        keptElement(row, drawn, () =>
          row.kind === 'chat' ? (
            <ChatRow key={row.key} message={row.message} onUserTap={tap} />
          ) : (
            <GiftRow key={row.key} gift={row.gift} onUserTap={tap} />
          ),
        ),
      ),
    [rows, drawn, tap],
  );
  const list = useRef<HTMLDivElement>(null);
  // The reversed column keeps its end in view as rows come, without reading the layout back; only a
  // list scrolled up by hand is brought back down, as each new row always did.
  const scrolledUp = useRef(false);
  useLayoutEffect(() => {
    const element = list.current;
    if (element && scrolledUp.current) {
      element.scrollTop = 0;
      scrolledUp.current = false;
    }
  }, [rows]);
  return (
    <div
      ref={list}
      data-testid="live-chat-overlay"
      onScroll={(event) => (scrolledUp.current = event.currentTarget.scrollTop < 0)}
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column-reverse',
        scrollbarWidth: 'none',
        contain: 'strict',
      }}
    >
      <div style={{ display: 'flow-root' }}>{elements}</div>
    </div>
  );
});

type FeedLine = LiveChatMessage | LiveGiftEvent;

/** A row's element of the last pass while its line is the same object under the same key. */
function keptElement(
  row: ChatFeedRow,
  drawn: WeakMap<FeedLine, ReactElement>,
  draw: () => ReactElement,
): ReactElement {
  const line = row.kind === 'chat' ? row.message : row.gift;
  const before = drawn.get(line);
  if (before?.key === row.key) return before;
  const element = draw();
  drawn.set(line, element);
  return element;
}

const ChatRow = memo(function ChatRow({
  message,
  onUserTap,
}: {
  message: LiveChatMessage;
  onUserTap: UserTap;
}) {
  return (
    <FeedRow
      testId="live-chat-row"
      photo={message.senderProfilePic}
      onTap={message.isBot ? null : () => onUserTap(message.senderId)}
    >
      <span className="live-feed-bubble">
        <b>{message.senderName}</b> {message.message}
      </span>
    </FeedRow>
  );
});

const GiftRow = memo(function GiftRow({ gift, onUserTap }: { gift: LiveGiftEvent; onUserTap: UserTap }) {
  return (
    <FeedRow
      testId="live-gift-row"
      photo={gift.senderProfilePic ?? ''}
      onTap={() => onUserTap(gift.senderUserId)}
    >
      <span className="live-feed-bubble live-feed-gift">
        {`${gift.giftEmoji} `}
        <b>{giftSender(gift)}</b>
        {` sent ${giftWithQty(gift)}`}
        {gift.message && (
          <>
            {' — '}
            <i>{gift.message}</i>
          </>
        )}
      </span>
    </FeedRow>
  );
});

function FeedRow({
  testId,
  photo,
  onTap,
  children,
}: {
  testId: string;
  photo: string;
  /** None for a row that ignores taps. */
  onTap: (() => void) | null;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      onClick={(event) => {
        event.stopPropagation();
        onTap?.();
      }}
      className={onTap ? 'live-feed-row live-feed-tap' : 'live-feed-row'}
    >
      <LiveRoundPhoto url={photo} size={26} emptyBackground="rgba(255,255,255,0.25)" />
      {children}
    </div>
  );
}

// One sheet for every row: a row then sets two class names instead of a dozen inline properties, and
// the browser shares their computed style. A row's layout and paint stay inside it, so a new row
// leaves the others' alone. The rows stack as plain blocks: a row added at the end lays out itself,
// where a flex column would walk every row kept again. Each row keeps its own gap above it: a rule
// on a row's neighbour would restyle the rows after the first whenever the oldest leaves.
const FEED_CSS = `
.live-feed-row { display: flex; align-items: flex-start; gap: 6px; margin-top: 6px; contain: content; cursor: default }
.live-feed-tap { cursor: pointer }
.live-feed-bubble {
  border-radius: 12px; padding: 5px 10px; color: #fff; font-size: ${v3TextSize(13)}; line-height: 1.35;
  overflow-wrap: anywhere; background: rgba(0, 0, 0, 0.4)
}
.live-feed-gift { background: ${GIFT_GRADIENT} }
`;
