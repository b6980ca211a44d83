/*
 * Lays out a ringing call from its props alone: call type, face, title, place, interests and
 * earning on top, the two answer pills at the bottom. It holds no state and loads nothing, so a
 * caller completed later or an earning read late simply appears on the next render. Parts without
 * a value are left out together with their margins, so no gap stays behind. Whether a pill can be
 * tapped follows from its handler being present and from the busy flag.
 */
import type { V3Person } from '@features/home-v3/domain/v3-person';
import { brandCoinIcon } from '@shared/ui-v3/icons/brand-coin-icon';
import { callCallIcon } from '@shared/ui-v3/icons/call-call-icon';
import { friendsVideoIcon } from '@shared/ui-v3/icons/friends-video-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { v3FormatEarning } from '../../data/v3-format-earning';
import { v3Body } from '../kit/v3-body';
import { V3CallColors } from '../kit/v3-call-colors';
import { V3CallFace } from '../kit/v3-call-face';
import { V3CallPhoto } from '../kit/v3-call-photo';
import { V3CallPill } from '../kit/v3-call-pill';
import { V3CallScaffold } from '../kit/v3-call-scaffold';
import { V3CallTitle } from '../kit/v3-call-title';
import { V3InterestChip } from '../kit/v3-interest-chip';
import { V3PlaceLine } from '../kit/v3-place-line';
import { v3AgeCityLine } from './v3-age-city-line';

export interface V3IncomingCallPageProps {
  caller: V3Person;
  video: boolean;
  /**
   * Null, zero and negative amounts all hide the earning pill, so a call that pays nothing makes
   * no promise.
   */
  earningPerMinute: number | null;
  /**
   * When undefined, the pill is still drawn but gets no tap handler.
   */
  onPickUp?: (() => void) | undefined;
  onNotNow?: (() => void) | undefined;
  /**
   * Takes the tap away from both pills, so a call being answered cannot be declined halfway; the
   * busy look goes to the pick-up pill alone.
   */
  busy: boolean;
}

/**
 * Outer width of the face with its ring counted in: the photo is asked for at 195 - 2 * 4 = 187,
 * the space left inside the ring on both sides.
 */
const FACE = 195;
const FACE_RING = 4;
/**
 * Also the height of the row that holds the face, so the glow takes part in the layout and does
 * not run under the title. It reaches (215.05 - 195) / 2, about 10 pixels, past the face on each
 * side.
 */
const GLOW = 215.05;
const MAX_INTERESTS = 3;
const VIDEO_CHIP = '#BFDFF7';
/** The sticker yellow at 55 % opacity. */
const VOICE_CHIP = `color-mix(in srgb, ${V3CallColors.yellow} 55%, transparent)`;
const EARN_FILL = '#E6F6EE';
const EARN_TEXT = '#22B573';

/**
 * The test id changes with the call type as well as the colour, icon and words, so a lookup by id
 * also tells which kind is ringing.
 */
function CallTypeChip({ video }: { video: boolean }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 24 }}>
      <span
        data-testid={video ? 'v3-incoming-type-video' : 'v3-incoming-type-voice'}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          padding: '7px 14px',
          borderRadius: 999,
          background: video ? VIDEO_CHIP : VOICE_CHIP,
        }}
      >
        <V3Icon icon={video ? friendsVideoIcon : callCallIcon} size={16} color={V3CallColors.ink} />
        <span style={v3Body(800, 13.5, { color: V3CallColors.ink })}>
          {video ? 'Incoming video call' : 'Incoming voice call'}
        </span>
      </span>
    </div>
  );
}

/**
 * The glow is positioned absolutely and the face wrapper relatively. Both are thus positioned, and
 * the later one in the markup, the face, is painted on top; without the wrapper's position the
 * glow would cover it.
 */
function CallerFace({ caller }: { caller: V3Person }) {
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: GLOW,
        marginTop: 18,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          width: GLOW,
          height: GLOW,
          borderRadius: '50%',
          background: V3CallColors.yellow,
          opacity: 0.45,
        }}
      />
      <div style={{ position: 'relative' }}>
        <V3CallFace size={FACE} ring={FACE_RING}>
          {V3CallPhoto.of(caller, FACE - 2 * FACE_RING)}
        </V3CallFace>
      </div>
    </div>
  );
}

function EarnPill({ earningPerMinute }: { earningPerMinute: number }) {
  // Compares the raw number, not the formatted text: exactly 1 reads "1 gem", while 1.5 reads "1.5
  // gems".
  const unit = earningPerMinute === 1 ? 'gem' : 'gems';
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
      <span
        data-testid="v3-incoming-earning"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          padding: '8px 14px',
          borderRadius: 999,
          background: EARN_FILL,
          textAlign: 'center',
        }}
      >
        <V3Icon icon={brandCoinIcon} size={18} />
        <span style={v3Body(900, 14, { color: EARN_TEXT })}>
          {`You earn ${v3FormatEarning(earningPerMinute)} ${unit} a minute`}
        </span>
      </span>
    </div>
  );
}

/** Who rings and how, what the call earns, and the answer pills. */
export function V3IncomingCallPage({
  caller,
  video,
  earningPerMinute,
  onPickUp,
  onNotNow,
  busy,
}: V3IncomingCallPageProps) {
  // Null when neither age nor city can be shown, which drops the whole line below.
  const place = v3AgeCityLine(caller);
  // Keeps the first three in the caller's own order; a shorter list passes through whole, and an
  // empty one removes the row.
  const interests = caller.interests.slice(0, MAX_INTERESTS);
  return (
    <V3CallScaffold
      testId="v3-incoming-call"
      top={
        <>
          <CallTypeChip video={video} />
          <CallerFace caller={caller} />
          {/* The trail starts with its space, which a wrapping flex row would drop. */}
          <div
            data-testid="v3-incoming-title"
            style={{ marginTop: 20, padding: '0 24px', whiteSpace: 'pre-wrap' }}
          >
            <V3CallTitle
              marked={caller.name}
              trail={video ? ' is video calling' : ' is calling'}
              fontSize={28}
              lineHeight={32}
              bandHeight={28}
              bandShift={0}
              wordGap={0}
            />
          </div>
          {place !== null ? (
            <div data-testid="v3-incoming-place" style={{ marginTop: 10, padding: '0 24px' }}>
              <V3PlaceLine text={place} />
            </div>
          ) : null}
          {interests.length > 0 ? (
            <div
              data-testid="v3-incoming-interests"
              style={{
                display: 'flex',
                flexWrap: 'wrap',
                justifyContent: 'center',
                gap: 6,
                marginTop: 14,
                padding: '0 24px',
              }}
            >
              {interests.map((interest, index) => (
                <V3InterestChip key={`${index}:${interest}`} label={interest} />
              ))}
            </div>
          ) : null}
          {earningPerMinute !== null && earningPerMinute > 0 ? (
            <EarnPill earningPerMinute={earningPerMinute} />
          ) : null}
        </>
      }
      bottom={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '20px 24px 0' }}>
          <V3CallPill
            label={video ? 'Pick up video' : 'Pick up'}
            icon={video ? friendsVideoIcon : callCallIcon}
            tone="yellow"
            expand
            busy={busy}
            {...(busy || onPickUp === undefined ? {} : { onTap: onPickUp })}
            testId="v3-incoming-pick-up"
            autoFocus
          />
          <V3CallPill
            label="Not now"
            tone="grey"
            expand
            {...(busy || onNotNow === undefined ? {} : { onTap: onNotNow })}
            testId="v3-incoming-not-now"
          />
        </div>
      }
    />
  );
}
