/*
 * Draws the daily rewards as a row of small cards that scrolls sideways. The strip decides which
 * cards can be tapped, and each card takes its colours from a table indexed by the state of its
 * day. Nothing is stored here: a tap hands the day to the caller, and a card changes only when new
 * days are passed in.
 */
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import { coinsNewDotIcon } from '@shared/ui-v3/icons/coins-new-dot-icon';
import { coinsStickerCoinIcon } from '@shared/ui-v3/icons/coins-sticker-coin-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3RewardDayState, type V3RewardDay } from '../../domain/v3-reward-day';
import { V3StoreColors } from './v3-store-colors';

/**
 * Colours for one state. `band` lies behind the day's label, `count` and `label` colour the two
 * texts, and `muted` turns the coin grey at 45% opacity.
 */
interface DayLook {
  readonly card: string;
  readonly border: string;
  readonly band: string;
  readonly count: string;
  readonly label: string;
  readonly muted: boolean;
}

// Picked by the state's place in its declaration: first plain, second highlighted, third muted.
const LOOKS: readonly DayLook[] = [
  {
    card: V3Colors.white,
    border: V3StoreColors.beige,
    band: V3Colors.softPill,
    count: V3Colors.ink,
    label: V3Colors.mutedText,
    muted: false,
  },
  {
    card: V3Colors.white,
    border: V3Colors.stickerYellow,
    band: V3Colors.stickerYellow,
    count: V3Colors.ink,
    label: V3Colors.ink,
    muted: false,
  },
  {
    card: V3StoreColors.offWhite,
    border: V3StoreColors.offWhite,
    band: V3Colors.softPill,
    count: V3Colors.mutedText,
    label: V3Colors.mutedText,
    muted: true,
  },
];

/**
 * Members in declaration order, which is what ties a state to its row in LOOKS. Reordering the
 * declaration without reordering LOOKS would swap the looks.
 */
const STATE_ORDER = Object.values(V3RewardDayState);

/**
 * An unknown state gives index -1 and a fourth one would give 3; both miss the table and fall back
 * to the plain look.
 */
function lookOf(state: V3RewardDayState): DayLook {
  return LOOKS[STATE_ORDER.indexOf(state)] ?? LOOKS[0]!;
}

function RewardDayCard({ day, onTap }: { day: V3RewardDay; onTap?: () => void }) {
  const look = lookOf(day.state);
  // The dot depends on the state alone, so it is drawn even when the card has no tap handler.
  const toCollect = day.state === V3RewardDayState.collect;
  const card = (
    <div
      data-testid="v3-reward-day"
      data-state={day.state}
      style={{
        position: 'relative',
        width: 74,
        borderRadius: 16,
        background: look.card,
        border: `2px solid ${look.border}`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          padding: '10px 0 4px',
          opacity: look.muted ? 0.45 : 1,
          filter: look.muted ? 'grayscale(1)' : undefined,
        }}
      >
        <V3Icon icon={coinsStickerCoinIcon} size={30} />
      </div>
      <span style={V3Type.display(17, { color: look.count })}>{v3FormatCoins(day.coins)}</span>{' '}
      <span
        style={{
          ...V3Type.body(800, 11, { color: look.label }),
          alignSelf: 'stretch',
          textAlign: 'center',
          background: look.band,
          padding: '4px 2px',
          marginTop: 6,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {day.label}
      </span>
      {toCollect ? (
        <span style={{ position: 'absolute', top: 5, right: 5, display: 'flex' }}>
          <V3Icon icon={coinsNewDotIcon} size={8} />
        </span>
      ) : null}
    </div>
  );
  // Without a handler the bare card is returned, so other days get no tap wrapper at all.
  return onTap ? <V3Tap onTap={onTap}>{card}</V3Tap> : card;
}

/** The daily reward ladder; only the day to collect takes a tap. */
export function V3DailyRewardStrip({
  days,
  onCollect,
}: {
  days: readonly V3RewardDay[];
  /**
   * When left out, no card is tappable, whatever its state.
   */
  onCollect?: (day: V3RewardDay) => void;
}) {
  // The -16px margin lets the row scroll to the screen edges through the page's side padding, and
  // its own 16px padding lines the first card up with the content again. Cards hold no state, so
  // the index is enough as a key.
  return (
    <div
      data-testid="v3-daily-strip"
      style={{
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
        padding: '4px 16px',
        margin: '0 -16px',
        scrollbarWidth: 'none',
      }}
    >
      {days.map((day, index) => (
        <div key={index} style={{ flex: 'none' }}>
          <RewardDayCard
            day={day}
            {...(onCollect && day.state === V3RewardDayState.collect ? { onTap: () => onCollect(day) } : {})}
          />
        </div>
      ))}
    </div>
  );
}
