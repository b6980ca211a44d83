/*
 * Builds the block at the top of a room from the live state, the caller's paid-room views and a
 * clock value. RoomHeader first derives whether the room is live, the time-left text and whether
 * the tag row has content, then lays everything out in one column where absent items leave no gap.
 * It holds no state of its own, so times move on when the caller renders it with a new now.
 */
import type { ReactNode } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3RoomLiveState } from '../../../domain/v3-room-live-state';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import { v3RoomTimeLeftText } from '../../../domain/v3-room-time-left-text';
import { v3RoomTextSize, v3RoomsText } from '../../v3-rooms-text';
import { v3RoomTopicArt } from '../../widgets/v3-rooms-widgets/v3-room-topic-art';
import { ModeratorBadge } from './room-member-badges';
import { EndingSoonBanner, ReconnectingChip, TimeLeftChip } from './room-status-chips';
import { roomTopicLine } from './room-topic-line';
import { V3RoomAlwaysOnTag } from './v3-room-always-on-tag';
import { V3RoomIdTag } from './v3-room-id-tag';

/** The paid-room views above the stage: banners in their own rows, chips beside the always-on tag. */
export interface RoomMoneyStrip {
  /**
   * Rendered as an array, so each element needs its own key; the same goes for chips.
   */
  readonly banners: readonly ReactNode[];
  readonly chips: readonly ReactNode[];
}

/**
 * One shared value for rooms without paid views. With it the tag row appears just for a permanent
 * room.
 */
export const emptyMoneyStrip: RoomMoneyStrip = { banners: [], chips: [] };

/**
 * Tells the person running the stage which role they hold; cohost picks both the title and the
 * advice.
 */
function ModeratorBanner({ cohost }: { cohost: boolean }) {
  const [title, line] = cohost
    ? ["You're a co-host", 'Help the host run the stage. Keep it kind.']
    : ["You're the moderator", 'Tap a face to invite them up. Keep it kind.'];
  return (
    <div
      data-testid="v3-room-moderator-banner"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
        borderRadius: 16,
        background: V3Colors.pageBackground,
      }}
    >
      <ModeratorBadge size={30} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={v3RoomsText(900, 14, 18)}>{title}</span>
        <span style={v3RoomsText(600, 12, 16, { color: V3Colors.mutedText })}>{line}</span>
      </div>
    </div>
  );
}

export interface RoomHeaderProps {
  state: V3RoomLiveState;
  /**
   * Shows the moderator banner, in any phase; state.isCohost then chooses its wording.
   */
  runsStage: boolean;
  money: RoomMoneyStrip;
  /**
   * Milliseconds since the epoch, as new Date(now) reads it. The ending-soon banner gets the same
   * value, so both countdowns work from one clock.
   */
  now: number;
  /** The page's room toast, for the Room ID copy notice. */
  toast?: (text: string) => void;
}

/** Topic, title and the room's notices, in their fixed order; live-only items wait for live. */
export function RoomHeader({ state, runsStage, money, now, toast }: RoomHeaderProps) {
  const live = state.phase === V3RoomPhase.live;
  // Null hides the chip. Even when there is a text, the ending-soon banner takes its place as soon
  // as endingSoonMinutes is not null, so a value of 0 still shows the banner and the two are not
  // drawn together.
  const timeLeft = live ? v3RoomTimeLeftText(state.endsAt, new Date(now)) : null;
  // Without this check an empty row would still take up the column's 10 pixel gap. One chip is
  // enough to open the row, even in a room that is not permanent.
  const showTags = state.isPermanent || money.chips.length > 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
        <V3Icon
          icon={v3RoomTopicArt(state.category?.icon ?? 'rooms_for_you')}
          size={16}
          testId="v3-room-topic-icon"
        />
        <span
          data-testid="v3-room-topic-line"
          style={{
            ...v3RoomsText(900, 12, 16, { color: V3Colors.mutedText, letterSpacing: 0.8 }),
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {roomTopicLine(state)}
        </span>
      </div>
      <h1
        data-testid="v3-room-title"
        style={{
          ...V3Type.display(28, { height: 32 }),
          fontSize: v3RoomTextSize(28),
          margin: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {state.title}
      </h1>
      {state.roomCode !== null ? <V3RoomIdTag code={state.roomCode} toast={toast} /> : null}
      {live && state.reconnecting ? <ReconnectingChip /> : null}
      {live && state.endingSoonMinutes !== null ? (
        <EndingSoonBanner endsAt={state.endsAt} minutes={state.endingSoonMinutes} now={now} />
      ) : timeLeft !== null ? (
        <TimeLeftChip text={timeLeft} />
      ) : null}
      {money.banners}
      {showTags ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {state.isPermanent ? <V3RoomAlwaysOnTag testId="v3-room-always-on-tag" /> : null}
          {money.chips}
        </div>
      ) : null}
      {live && state.noHost ? (
        <span data-testid="v3-room-no-host" style={v3RoomsText(700, 13, 18, { color: V3Colors.mutedText })}>
          No host right now. You can still listen and chat.
        </span>
      ) : null}
      {runsStage ? <ModeratorBanner cohost={state.isCohost} /> : null}
    </div>
  );
}
