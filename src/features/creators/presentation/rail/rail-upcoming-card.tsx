/*
 * Draws one scheduled or running broadcast as a card with the creator, the title, the start text
 * and a reminder toggle. The card keeps no state of its own: the start text arrives ready made,
 * and the toggle's look follows the broadcast passed in. Taps travel up to the outer box, which
 * opens the card, except those on the toggle, which are stopped there.
 */
import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';
import { isLiveNow, type ScheduledLive } from '../../domain/scheduled-live';
import { CreatorLook } from '../creator-look';
import { v3TextSize } from '@shared/ui-v3/v3-type';

/**
 * No maxWidth here: the creator's name shrinks as a flex item beside the photo, and the title adds
 * its own limit.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Both stroke and fill use the current text colour, so the bell takes the colour of the button
 * around it. It is hidden from screen readers because the label beside it says the same.
 */
function Bell({ filled, size }: { filled: boolean; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 3a6 6 0 0 0-6 6v4l-2 3h16l-2-3V9a6 6 0 0 0-6-6zm-2 15a2 2 0 0 0 4 0"
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function RailUpcomingCard({
  live,
  when,
  scale,
  busy,
  onTap,
  onToggleReminder,
}: {
  live: ScheduledLive;
  /**
   * Worked out by the caller, so the text moves on only when the card is drawn again with a new
   * value.
   */
  when: string;
  scale: number;
  /**
   * Disables the reminder button alone; the card can still be opened meanwhile.
   */
  busy: boolean;
  onTap: () => void;
  /**
   * Carries no arguments, so the caller has to bind the broadcast it belongs to.
   */
  onToggleReminder: () => void;
}) {
  // Being on air turns the start text red and removes the reminder button, as there is no start
  // left to be reminded of.
  const onAir = isLiveNow(live);
  const photo = 24 * scale;
  return (
    // A tap anywhere on the card opens it; keys reach it through the button over the name and title,
    // whose click comes up here, so "Remind me" stays a control of its own beside it.
    <div
      onClick={onTap}
      data-testid={`v3-creators-rail-upcoming-${live.id}`}
      style={{
        flex: '0 0 auto',
        width: 230 * scale,
        boxSizing: 'border-box',
        padding: 12 * scale,
        borderRadius: 16 * scale,
        background: CreatorLook.card,
        border: `1px solid ${CreatorLook.olive}`,
        color: CreatorLook.text,
        display: 'flex',
        flexDirection: 'column',
        gap: 6 * scale,
        cursor: 'pointer',
      }}
    >
      <button
        type="button"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 6 * scale,
          minWidth: 0,
          padding: 0,
          border: 0,
          background: 'none',
          color: 'inherit',
          font: 'inherit',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 * scale, minWidth: 0, width: '100%' }}>
          <OptimizedCachedImage
            url={live.creatorProfileImageUrl ?? ''}
            width={photo}
            height={photo}
            borderRadius={photo / 2}
            alt=""
          />
          <span style={{ ...oneLine, fontSize: v3TextSize(12 * scale), color: CreatorLook.muted }}>
            {live.creatorName ?? live.creatorUsername ?? ''}
          </span>
        </span>
        <span style={{ ...oneLine, maxWidth: '100%', fontSize: v3TextSize(14 * scale), fontWeight: 700 }}>
          {live.title}
        </span>
      </button>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span
          data-testid="v3-creators-rail-when"
          style={{
            fontSize: v3TextSize(12 * scale),
            fontWeight: 700,
            color: onAir ? CreatorLook.liveRed : CreatorLook.lime,
          }}
        >
          {when}
        </span>
        {onAir ? null : (
          <button
            type="button"
            disabled={busy}
            data-testid="v3-creators-rail-remind"
            onClick={(event) => {
              // Without this the click would bubble to the outer box and open the card as well as
              // toggling the reminder.
              event.stopPropagation();
              // Nothing changes on the card until the caller passes a broadcast with a new
              // reminderSet.
              onToggleReminder();
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              flex: '0 0 auto',
              whiteSpace: 'nowrap',
              background: 'none',
              border: 0,
              padding: 0,
              fontSize: v3TextSize(12 * scale),
              fontWeight: 600,
              color: live.reminderSet ? CreatorLook.lime : CreatorLook.muted,
            }}
          >
            <Bell filled={live.reminderSet} size={14 * scale} />
            {live.reminderSet ? 'On' : 'Remind me'}
          </button>
        )}
      </div>
    </div>
  );
}
