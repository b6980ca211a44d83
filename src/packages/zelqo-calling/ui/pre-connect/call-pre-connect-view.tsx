/*
 * Draws the full screen of a call that has no media yet. The parent passes in the flags and the
 * elapsed time, two helpers turn them into a status and an optional hint, and the same pieces are
 * then arranged in one of two layouts chosen from the measured content area. The view keeps no
 * call clock of its own, so the texts advance when the parent renders it again with a larger
 * elapsed time. Entrance animations sit in small components, which ties them to the mounting of
 * the piece they move.
 */
import type { CSSProperties, ReactNode } from 'react';
import { homePhoneIcon } from '@shared/ui-v3/icons/home-phone-icon';
import { homeVideoIcon } from '@shared/ui-v3/icons/home-video-icon';
import { callEndIcon } from '@shared/ui-v3/icons/call-end-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { CallType } from '../../domain/call-type';
import { AuroraBackground } from '../widgets/aurora-background';
import { CallActionButton, CallActionSize, CallActionVariant } from '../widgets/call-action-button';
import { CallAvatar } from '../widgets/call-avatar';
import { GlassSurface } from '../widgets/glass-surface';
import { RadarHalo } from '../widgets/radar-halo';
import { PreConnectLook } from './pre-connect-look';
import { networkHint, statusLabel } from './pre-connect-texts';
import { SwappingText } from './swapping-text';
import { easeOut, fadeIn, scaleIn, useEntrance } from './use-entrance';
import { useWideLayout } from './use-wide-layout';

export interface CallPreConnectViewProps {
  /**
   * A missing, null or blank name is accepted; the name card and the avatar have their own
   * fallbacks for it.
   */
  readonly peerName?: string | null;
  readonly callType: CallType;
  readonly isConnecting: boolean;
  /** How long the call has been under way, in milliseconds. */
  readonly elapsed: number;
  /**
   * Without a handler the end button is still drawn, but disabled.
   */
  readonly onEnd?: () => void;
  /** The call was connected once already, so this wait is a reconnect. */
  readonly isReconnecting: boolean;
}

/**
 * The entrance and the breathing use two nested elements because both animate transform. On a
 * single element one animation would override the other's scale instead of combining with it.
 */
function TypeChip({ callType }: { callType: CallType }) {
  const entrance = useEntrance<HTMLDivElement>([scaleIn(0.6, 420), fadeIn(320)]);
  // Alternating direction makes the loop seamless: 1800 ms up to 1.04, then 1800 ms back to 1, a
  // cycle of 3600 ms without a jump.
  const breathing = useEntrance<HTMLDivElement>([
    {
      keyframes: [{ transform: 'scale(1)' }, { transform: 'scale(1.04)' }],
      durationMs: 1800,
      easing: 'ease-in-out',
      iterations: Infinity,
      direction: 'alternate',
    },
  ]);
  const video = callType === CallType.video;
  return (
    <div ref={entrance} style={{ display: 'inline-flex' }}>
      <div
        ref={breathing}
        data-testid="call-type-chip"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 14px',
          borderRadius: 999,
          background: PreConnectLook.accentLime,
        }}
      >
        <V3Icon icon={video ? homeVideoIcon : homePhoneIcon} size={16} color={PreConnectLook.page} />
        <span style={V3Type.body(700, 13, { color: PreConnectLook.page })}>
          {video ? 'Video Call' : 'Voice Call'}
        </span>
      </div>
    </div>
  );
}

/**
 * The raw name is handed on, not the "Unknown" of the name card, because the avatar has its own
 * look for a missing name and would take "Unknown" for a real one.
 */
function AvatarHero({ peerName }: { peerName: string | null | undefined }) {
  const entrance = useEntrance<HTMLDivElement>([scaleIn(0.55, 620), fadeIn(320)]);
  return (
    <div ref={entrance} style={{ display: 'grid', placeItems: 'center' }}>
      <RadarHalo size={150} maxScale={1.7}>
        <CallAvatar name={peerName} size={132} initialFontSize={54} glowBlur={22} glowOpacity={0.22} />
      </RadarHalo>
    </div>
  );
}

function NameCard({ peerName, status }: { peerName: string | null | undefined; status: string }) {
  // A percentage in translateY refers to the element's own height, so a card 100 px tall starts 22
  // px low, and a two-line name makes the slide longer. The slide moves transform and is paired
  // with a separate fade, so the two can have different lengths.
  const entrance = useEntrance<HTMLDivElement>(
    [
      {
        keyframes: [{ transform: 'translateY(22%)' }, { transform: 'translateY(0)' }],
        durationMs: 520,
        easing: easeOut,
      },
      fadeIn(420),
    ],
    120,
  );
  // Null, undefined, empty and blank all become "Unknown"; any other name is shown as given, outer
  // spaces included.
  const name = peerName?.trim() ? peerName : 'Unknown';
  return (
    <div ref={entrance}>
      <GlassSurface radius={24} insets={{ horizontal: 24, vertical: 18 }}>
        <div
          data-testid="call-peer-name"
          style={{
            ...V3Type.body(800, 26, { color: PreConnectLook.text }),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            overflowWrap: 'anywhere',
            textAlign: 'center',
          }}
        >
          {name}
        </div>
        <div style={{ marginTop: 8, textAlign: 'center' }}>
          <SwappingText
            text={status}
            slideFromPercent={20}
            durationMs={260}
            testId="call-pre-connect-status"
            style={V3Type.body(600, 15, { color: PreConnectLook.mutedText })}
          />
        </div>
      </GlassSurface>
    </div>
  );
}

/**
 * The entrance belongs to the mounted element, so a mere change of text would not bring a new one;
 * the caller forces a remount through the key.
 */
function HintLine({ hint }: { hint: string }) {
  const entrance = useEntrance<HTMLParagraphElement>([
    {
      keyframes: [
        { opacity: 0, transform: 'translateY(6px)' },
        { opacity: 1, transform: 'translateY(0)' },
      ],
      durationMs: 400,
      easing: easeOut,
    },
  ]);
  return (
    <p
      ref={entrance}
      data-testid="call-network-hint"
      style={{ margin: 0, ...V3Type.body(500, 13, { color: PreConnectLook.mutedText }) }}
    >
      {hint}
    </p>
  );
}

/**
 * The animated box is a wrapper, so the entrance transform stays off the button's own element.
 * Inline-flex shrinks the wrapper to the button, which makes it scale about the button's centre.
 */
function EndButtonEntrance({ children }: { children: ReactNode }) {
  const entrance = useEntrance<HTMLDivElement>([scaleIn(0.55, 520), fadeIn(420)], 300);
  return (
    <div ref={entrance} style={{ display: 'inline-flex' }}>
      {children}
    </div>
  );
}

/**
 * Clipping keeps the background and the growing halo rings from spilling over the edges of the
 * screen.
 */
const screenStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  background: PreConnectLook.page,
};

/**
 * The shade sits between the background and the content by document order alone: these are
 * positioned siblings without a z-index, so moving it below the content would darken the text and
 * buttons too.
 */
const shadeStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.05), rgba(0, 0, 0, 0.45))',
};

/**
 * The edges stay clear of the device's safe insets, with 24 px more at the sides; where the
 * environment reports no insets, the 0px fallback applies. Being a flex container, it stretches
 * its child to full height, which the portrait spacer needs in order to push the end button down.
 */
const contentStyle: CSSProperties = {
  position: 'absolute',
  top: 'env(safe-area-inset-top, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
  left: 'calc(env(safe-area-inset-left, 0px) + 24px)',
  right: 'calc(env(safe-area-inset-right, 0px) + 24px)',
  display: 'flex',
};

/** The whole screen of a call whose media is not up yet. */
export function CallPreConnectView({
  peerName,
  callType,
  isConnecting,
  elapsed,
  onEnd,
  isReconnecting,
}: CallPreConnectViewProps) {
  // The ref must stay on the content element, since the layout is judged by the room left inside
  // insets and padding, not by the whole screen.
  const { ref, wide } = useWideLayout<HTMLDivElement>();
  // Both helpers read the same snapshot, so status and hint belong to the same moment. With
  // neither flag set, 6000 ms gives "Ringing…" together with "Connecting on this network…".
  const progress = { isReconnecting, isConnecting, elapsedMs: elapsed };
  const status = statusLabel(progress);
  const hint = networkHint(progress);
  // Using the text as key makes React build a new line when the hint changes, so the entrance runs
  // again for the new words. A null hint renders nothing.
  const hintLine = hint === null ? null : <HintLine key={hint} hint={hint} />;
  // Built once and placed in whichever layout is chosen, so both share one handler and one look.
  // The icon is a function because the button supplies its size and colour.
  const endButton = (
    <EndButtonEntrance>
      <CallActionButton
        variant={CallActionVariant.decline}
        icon={(size, color) => <V3Icon icon={callEndIcon} size={size} color={color} />}
        label="End call"
        onPressed={onEnd}
        size={CallActionSize.medium}
      />
    </EndButtonEntrance>
  );
  // In portrait the empty flexible element takes up the spare height, so an appearing hint shrinks
  // it and leaves the end button in place; in the wide layout the column is centred, so a hint
  // shifts its neighbours. The two layouts nest the pieces differently, so switching between them
  // remounts the pieces and their entrances start afresh.
  return (
    <div data-testid="call-pre-connect" style={screenStyle}>
      <AuroraBackground />
      <div style={shadeStyle} />
      <div ref={ref} data-layout={wide ? 'wide' : 'portrait'} style={contentStyle}>
        {wide ? (
          <div style={{ flex: 1, display: 'flex', gap: 24 }}>
            <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
              <AvatarHero peerName={peerName} />
            </div>
            <div
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                alignItems: 'flex-start',
                gap: 16,
                minWidth: 0,
              }}
            >
              <TypeChip callType={callType} />
              <div style={{ alignSelf: 'stretch' }}>
                <NameCard peerName={peerName} status={status} />
              </div>
              {hintLine}
              {endButton}
            </div>
          </div>
        ) : (
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 20,
              paddingTop: 24,
              paddingBottom: 32,
            }}
          >
            <TypeChip callType={callType} />
            <AvatarHero peerName={peerName} />
            <div style={{ alignSelf: 'stretch' }}>
              <NameCard peerName={peerName} status={status} />
            </div>
            <div style={{ flex: 1 }} />
            {hintLine}
            {endButton}
          </div>
        )}
      </div>
    </div>
  );
}
