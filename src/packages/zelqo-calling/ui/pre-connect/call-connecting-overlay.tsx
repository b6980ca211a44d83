/*
 * Draws a translucent veil over the call views while a call connects. With a usable peer name it
 * shows an avatar and the name, otherwise a glowing badge with the icon of the call type. Below
 * that, a hook's phase number picks the progress text, and a fixed line follows from the call
 * type. The overlay receives nothing about the real state of the connection, so whoever renders it
 * decides when it appears and goes.
 */
import type { CSSProperties } from 'react';
import { homePhoneIcon } from '@shared/ui-v3/icons/home-phone-icon';
import { homeVideoIcon } from '@shared/ui-v3/icons/home-video-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { CallType } from '../../domain/call-type';
import { connectingPhaseTexts } from './connecting-phases';
import { CallTheme } from '../theme/call-theme';
import { CallAvatar } from '../widgets/call-avatar';
import { RadarHalo } from '../widgets/radar-halo';
import { PreConnectLook } from './pre-connect-look';
import { SwappingText } from './swapping-text';
import { useConnectingPhase } from './use-connecting-phase';
import { fadeIn, scaleIn, useEntrance } from './use-entrance';

export interface CallConnectingOverlayProps {
  readonly callType: CallType;
  /**
   * Undefined, null, empty and blank names all lead to the badge.
   */
  readonly peerName?: string | null;
}

/**
 * This is a component of its own so that its entrance hook lives and dies with the badge, which is
 * mounted just while there is no name to show.
 */
function HeroBadge({ callType }: { callType: CallType }) {
  // The ref goes on the outermost element, so halo and disc scale and fade in as one.
  const entrance = useEntrance<HTMLDivElement>([scaleIn(0.6, 500), fadeIn(400)]);
  const size = 100;
  return (
    <div ref={entrance} data-testid="call-hero-badge">
      <RadarHalo size={110} maxScale={2}>
        <div
          style={{
            width: size,
            height: size,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            background: `linear-gradient(135deg, ${PreConnectLook.accentLime}, ${PreConnectLook.badgeTo})`,
            boxShadow: CallTheme.boxShadow(CallTheme.limeGlow()),
          }}
        >
          <V3Icon
            icon={callType === CallType.video ? homeVideoIcon : homePhoneIcon}
            size={40}
            color="#000000"
          />
        </div>
      </RadarHalo>
    </div>
  );
}

/**
 * Absolute with zero insets fills the nearest positioned ancestor, so the parent has to be
 * positioned for the veil to cover just the call views. Children inherit the ignored pointer
 * events, so a button added here would have to turn them back on for itself.
 */
const overlayStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  // The call views under the veil keep their touches.
  pointerEvents: 'none',
  backdropFilter: 'blur(6px)',
  WebkitBackdropFilter: 'blur(6px)',
  background: 'rgba(0, 0, 0, 0.55)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  textAlign: 'center',
};

/** A veil over the call views while the call is being connected, with a clock-driven progress text. */
export function CallConnectingOverlay({ callType, peerName }: CallConnectingOverlayProps) {
  // An index into the phase texts; it takes no argument from the call, so the wording advances on
  // time alone and is no evidence of progress.
  const phase = useConnectingPhase();
  // Trimming serves just the test for blankness: "  " becomes null, while " Diya " is kept with
  // its spaces.
  const name = peerName?.trim() ? peerName : null;
  return (
    <div data-testid="call-connecting-overlay" style={overlayStyle}>
      {name === null ? (
        <HeroBadge callType={callType} />
      ) : (
        <>
          <CallAvatar name={name} size={100} initialFontSize={40} glowBlur={40} glowOpacity={0.35} />
          <div
            data-testid="call-peer-name"
            style={{
              ...V3Type.body(700, 20, { color: PreConnectLook.text }),
              maxWidth: '100%',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {name}
          </div>
        </>
      )}
      <SwappingText
        text={connectingPhaseTexts[phase]}
        slideFromPercent={25}
        durationMs={280}
        testId="call-connecting-phase"
        style={V3Type.body(700, 17, { color: PreConnectLook.text })}
      />
      <span style={V3Type.body(500, 14, { color: PreConnectLook.mutedText })}>
        {callType === CallType.video
          ? 'High-definition video coming up'
          : 'A crystal-clear voice line is on the way'}
      </span>
    </div>
  );
}
