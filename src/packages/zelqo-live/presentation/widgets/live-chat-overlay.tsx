import { useLayoutEffect, useMemo, useRef } from 'react';
import type { LiveChatMessage } from '../../domain/entities/live-chat-message';
import type { LiveGiftEvent } from '../../domain/entities/live-gift';
import { giftSender, giftWithQty } from '../../util/gift-lines';
import { GIFT_GRADIENT } from './gift-gradient';
import { LiveRoundPhoto } from './live-round-photo';
import { chatFeed } from '../../util/chat-feed';
import { v3TextSize } from '@shared/ui-v3/v3-type';

/** The session's chat and gifts over the video, newest at the bottom. */
export function LiveChatOverlay({
  messages,
  gifts,
  onUserTap,
}: {
  messages: readonly LiveChatMessage[];
  gifts: readonly LiveGiftEvent[];
  onUserTap: (userId: string) => void;
}) {
  const rows = useMemo(() => chatFeed(messages, gifts), [messages, gifts]);
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = list.current;
    if (element) element.scrollTop = element.scrollHeight;
  }, [rows]);
  return (
    <div
      ref={list}
      data-testid="live-chat-overlay"
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        scrollbarWidth: 'none',
      }}
    >
      <div style={{ flex: '1 0 auto' }} />
      {rows.map((row) => {
        const senderId = row.kind === 'chat' ? row.message.senderId : row.gift.senderUserId;
        const tappable = row.kind === 'gift' || !row.message.isBot;
        return (
          <div
            key={row.key}
            data-testid={row.kind === 'chat' ? 'live-chat-row' : 'live-gift-row'}
            onClick={(event) => {
              event.stopPropagation();
              if (tappable) onUserTap(senderId);
            }}
            style={{
              display: 'flex',
              alignItems: 'flex-start',
              gap: 6,
              cursor: tappable ? 'pointer' : 'default',
            }}
          >
            <LiveRoundPhoto
              url={row.kind === 'chat' ? row.message.senderProfilePic : (row.gift.senderProfilePic ?? '')}
              size={26}
              emptyBackground="rgba(255,255,255,0.25)"
            />
            {row.kind === 'chat' ? (
              <span style={{ ...bubble, background: 'rgba(0,0,0,0.4)' }}>
                <b>{row.message.senderName}</b> {row.message.message}
              </span>
            ) : (
              <span style={{ ...bubble, background: GIFT_GRADIENT }}>
                {`${row.gift.giftEmoji} `}
                <b>{giftSender(row.gift)}</b>
                {` sent ${giftWithQty(row.gift)}`}
                {row.gift.message && (
                  <>
                    {' — '}
                    <i>{row.gift.message}</i>
                  </>
                )}
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}

const bubble = {
  borderRadius: 12,
  padding: '5px 10px',
  color: '#fff',
  fontSize: v3TextSize(13),
  lineHeight: 1.35,
  overflowWrap: 'anywhere',
} as const;
