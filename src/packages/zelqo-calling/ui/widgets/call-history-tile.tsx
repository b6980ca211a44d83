/*
 * Draws one past call as a card with picture, name, direction, status, age and coins. Small pure
 * helpers turn seconds, dates and amounts into text, and SubtitleRow and Trailing lay them out,
 * with sizes multiplied by the caller's scale. Two tap targets are nested: the avatar stops its
 * click so that the row around it does not also call back. Ages are worked out at render time, and
 * nothing here refreshes them later. Avatar holds the only state, the URLs that loaded or failed.
 */
import { useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import ArrowDownLeft from 'lucide-react/icons/arrow-down-left';
import ArrowUpRight from 'lucide-react/icons/arrow-up-right';
import Flower2 from 'lucide-react/icons/flower-2';
import Phone from 'lucide-react/icons/phone';
import User from 'lucide-react/icons/user';
import Video from 'lucide-react/icons/video';
import { AppColors, withOpacity } from '@shared/design-system/app-colors';
import { CallDirection } from '../../domain/call-status';
import type { CallHistoryItem } from '../../domain/call-history-item';

const HIGHLIGHT = AppColors.lime;
const MISSED_RED = '#E57373';
const INCOMING_BLUE = '#7FB2FF';
const LABEL_GREY = '#BDBDBD';
const TIME_GREY = '#9E9E9E';
const CARD = '#161616';
const AVATAR_DISC = '#DCEDC8';
const AVATAR_PERSON = '#558B2F';

const SECONDS_PER_DAY = 86_400;

export interface CallHistoryTileProps {
  readonly item: CallHistoryItem;
  /** Design units to pixels across the screen. */
  readonly scale: number;
  readonly onCallBack: (item: CallHistoryItem) => void;
  readonly onOpenProfile: (item: CallHistoryItem) => void;
}

/**
 * Shows at most the two largest units and leaves out zero parts. For 3725, h is 1, the remaining
 * 125 s give m = 2, and the 5 s are dropped: "1h 2m".
 */
function formatDuration(seconds: number): string {
  if (seconds <= 0) return '0s';
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  if (h > 0) return m > 0 ? `${h}h ${m}m` : `${h}h`;
  if (m > 0) return s > 0 ? `${m}m ${s}s` : `${m}m`;
  return `${s}s`;
}

/**
 * Counts elapsed blocks of 24 hours, not calendar days: 30 hours ago is 108000 s, which truncates
 * to 1 day and "Yesterday", while 20 hours ago stays "20h ago" even across midnight. A time in the
 * future gives zero or negative counts, matches no case and ends as "Just now".
 */
function relativeTime(createdAt: Date): string {
  const seconds = Math.trunc((Date.now() - createdAt.getTime()) / 1000);
  const days = Math.trunc(seconds / SECONDS_PER_DAY);
  // Days must be tested before hours, because a call of 30 hours ago would also pass the hour test
  // and read "30h ago".
  if (days === 1) return 'Yesterday';
  if (days >= 2 && days <= 6) return `${days}d ago`;
  // The server sends UTC times; the date reads as sent.
  if (days >= 7)
    return `${createdAt.getUTCDate()}/${createdAt.getUTCMonth() + 1}/${createdAt.getUTCFullYear()}`;
  const hours = Math.trunc(seconds / 3600);
  if (hours >= 1) return `${hours}h ago`;
  const minutes = Math.trunc(seconds / 60);
  if (minutes >= 1) return `${minutes}m ago`;
  return 'Just now';
}

/**
 * Missed and cancelled are settled first, so such a call shows no length even if it has one. The
 * length is added only to a completed call longer than zero; other calls show just the direction.
 */
function statusLabel(item: CallHistoryItem): string {
  if (item.isMissed) return 'Missed';
  if (item.isCancelled) return 'Cancelled';
  const direction = item.direction === CallDirection.outgoing ? 'Outgoing' : 'Incoming';
  return item.isCompleted && item.durationSeconds > 0
    ? `${direction} · ${formatDuration(item.durationSeconds)}`
    : direction;
}

/**
 * Expects a non-zero amount, which Trailing ensures. The sign is written apart from the absolute
 * value, so -3.5 becomes "-" and "3.50", and 12 becomes "+12".
 */
function coinsText(coins: number): string {
  const amount = Math.abs(coins);
  return `${coins > 0 ? '+' : '-'}${Number.isInteger(amount) ? String(amount) : amount.toFixed(2)}`;
}

function Tappable({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="call-history-tile"
      onClick={onTap}
      style={{ cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}

function Avatar({ url, size, onTap }: { url: string | null; size: number; onTap: () => void }) {
  // Both states keep a URL and not a yes or no, so they stop applying by themselves when the url
  // changes. With picture A loaded and B passed in, A no longer matches and the placeholder covers
  // B until B loads.
  const [shownUrl, setShownUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // A URL that failed is not tried again while it stays the same; a different one gets its own
  // attempt.
  const picture = url && failedUrl !== url ? url : null;
  const tap = (event: MouseEvent) => {
    // The avatar sits inside the row's own click target. Without this, opening a profile would
    // also call the person.
    event.stopPropagation();
    onTap();
  };
  // The relative position anchors the absolutely placed placeholder, and the hidden overflow cuts
  // the square picture to the circle.
  const circle: CSSProperties = {
    position: 'relative',
    width: size,
    height: size,
    flex: 'none',
    borderRadius: '50%',
    overflow: 'hidden',
    cursor: 'pointer',
  };
  // The image is mounted underneath while the placeholder covers it, since its load event is what
  // takes the placeholder away.
  return (
    <div role="button" data-testid="call-history-avatar" onClick={tap} style={circle}>
      {shownUrl !== picture ? (
        <div
          data-testid="call-history-avatar-placeholder"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: AVATAR_DISC,
          }}
        >
          <User size={size * 0.55} color={AVATAR_PERSON} />
        </div>
      ) : null}
      {picture ? (
        <img
          src={picture}
          alt=""
          onLoad={() => setShownUrl(picture)}
          onError={() => setFailedUrl(picture)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : null}
    </div>
  );
}

function SubtitleRow({ item, scale }: { item: CallHistoryItem; scale: number }) {
  const unconnected = item.isMissed || item.isCancelled;
  const outgoing = item.direction === CallDirection.outgoing;
  // Red for a missed or cancelled call outranks the direction colour, but the arrow's shape still
  // follows the direction: a missed incoming call gets a red arrow pointing down and left.
  const arrowColour = unconnected ? MISSED_RED : outgoing ? HIGHLIGHT : INCOMING_BLUE;
  const Arrow = outgoing ? ArrowUpRight : ArrowDownLeft;
  const MediaIcon = item.isVideo ? Video : Phone;
  const iconSize = 14 * scale;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 * scale, marginTop: 3 * scale }}>
      <Arrow data-testid={`call-history-${item.direction}`} size={iconSize} color={arrowColour} />
      <span
        data-testid="call-history-status"
        style={{ fontSize: 12.5 * scale, color: unconnected ? MISSED_RED : LABEL_GREY }}
      >
        {statusLabel(item)}
      </span>
      <MediaIcon
        data-testid={item.isVideo ? 'call-history-video' : 'call-history-audio'}
        size={iconSize}
        color={LABEL_GREY}
      />
    </div>
  );
}

function Trailing({ item, scale }: { item: CallHistoryItem; scale: number }) {
  // Zero would come out red here, but the amount is not drawn for zero coins.
  const colour = item.coins > 0 ? HIGHLIGHT : MISSED_RED;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 * scale }}>
      <span data-testid="call-history-time" style={{ fontSize: 11.5 * scale, color: TIME_GREY }}>
        {relativeTime(item.createdAt)}
      </span>
      {item.coins !== 0 ? (
        <span style={{ display: 'flex', alignItems: 'center', gap: 3 * scale }}>
          <Flower2 size={12 * scale} color={colour} />
          <span
            data-testid="call-history-coins"
            style={{ fontSize: 12 * scale, fontWeight: 600, color: colour }}
          >
            {coinsText(item.coins)}
          </span>
        </span>
      ) : null}
    </div>
  );
}

/** One past call: tap to call the person back, tap the picture to see their profile. */
export function CallHistoryTile({ item, scale, onCallBack, onOpenProfile }: CallHistoryTileProps) {
  const card: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 12 * scale,
    padding: 12 * scale,
    background: CARD,
    borderRadius: 14 * scale,
    border: `1px solid ${withOpacity(HIGHLIGHT, 0.18)}`,
  };
  // The middle column has a minimum width of 0 so that it can shrink below its text. Without it a
  // long name would push the time and coins aside instead of ending in an ellipsis.
  return (
    <Tappable onTap={() => onCallBack(item)}>
      <div style={card}>
        <Avatar url={item.profileImageUrl} size={46 * scale} onTap={() => onOpenProfile(item)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="call-history-name"
            style={{
              fontSize: 15 * scale,
              fontWeight: 600,
              color: '#FFFFFF',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {item.otherDisplayName}
          </div>
          <SubtitleRow item={item} scale={scale} />
        </div>
        <Trailing item={item} scale={scale} />
      </div>
    </Tappable>
  );
}
