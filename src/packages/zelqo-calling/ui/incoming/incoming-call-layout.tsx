/*
 * Draws the ringing page from props alone and sends the answer back through two callbacks. The
 * root measures its own box and turns the width into one `scale`, which is handed to the column's
 * parts for their sizes and gaps. A background layer fills the box, and over it lies a column with
 * the call type, the avatar, the name card, free space, the hint and the keys. The visible parts
 * of the column each run their own entrance, staggered by delays of up to 700 ms.
 */
import type { CSSProperties, ReactNode } from 'react';
import { callEndIcon } from '@shared/ui-v3/icons/call-end-icon';
import { callVidCameraOffSmallIcon } from '@shared/ui-v3/icons/call-vid-camera-off-small-icon';
import { homePhoneIcon } from '@shared/ui-v3/icons/home-phone-icon';
import { homeVideoIcon } from '@shared/ui-v3/icons/home-video-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { isUserBadgeStripEmpty, UserBadgeStrip } from '../widgets/user-badge-strip';
import { V3Type } from '@shared/ui-v3/v3-type';
import { useBoxSize } from '@shared/widgets/use-box-size';
import { designScale } from '../call-design-frame';
import { easeOut, fadeIn, scaleIn, useEntrance, type EntranceStep } from '../pre-connect/use-entrance';
import { CallTheme } from '../theme/call-theme';
import { TrackVideo } from '../track-video';
import { AuroraBackground } from '../widgets/aurora-background';
import { CallActionButton, CallActionSize, CallActionVariant } from '../widgets/call-action-button';
import { CallAvatar } from '../widgets/call-avatar';
import { GlassSurface } from '../widgets/glass-surface';
import { RadarHalo } from '../widgets/radar-halo';

export interface IncomingCallLayoutProps {
  readonly callerName: string;
  readonly callerIsVerified: boolean;
  readonly callerTierSlug: string | null;
  /** "video" or "audio". */
  readonly callType: string;
  /**
   * Decides two things at once: which background is drawn and whether the avatar hero is there.
   */
  readonly callerVideo: MediaStreamTrack | null;
  readonly isAccepting: boolean;
  readonly isDeclining: boolean;
  /**
   * Tells which of the two accept keys gets the spinner; it has no effect while `isAccepting` is
   * false.
   */
  readonly acceptedAudioOnly: boolean;
  /** Null while an accept or a decline is under way: the keys go grey. */
  readonly onAccept: ((audioOnly: boolean) => void) | null;
  readonly onDecline: (() => void) | null;
}

/**
 * Pins a layer to all four edges of its nearest positioned ancestor. Layers that share it stack in
 * document order, so a later one lies on top.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * One pass takes `halfMs` and the next runs backwards, without end: `pulse(1.04, 1800)` grows by 4
 * % in 1.8 s and shrinks in another 1.8 s. Without `alternate` it would jump back to scale 1 after
 * each pass.
 */
const pulse = (to: number, halfMs: number): EntranceStep => ({
  keyframes: [{ transform: 'scale(1)' }, { transform: `scale(${to})` }],
  durationMs: halfMs,
  easing: 'ease-in-out',
  iterations: Infinity,
  direction: 'alternate',
});

/** The page's own look: the caller's picture or the aurora, who calls and how, and the three keys. */
export function IncomingCallLayout(props: IncomingCallLayoutProps) {
  // The page's own box is measured, not the browser window, so the scale suits whatever space the
  // page is given.
  const { ref, size } = useBoxSize<HTMLDivElement>();
  // Until the page is laid out it is drawn on the design frame.
  const scale = size ? designScale(size.width) : 1;
  // With a picture the hero is unmounted, not hidden, so it is built afresh if the picture goes
  // away.
  const withVideo = props.callerVideo !== null;
  // The empty `flex: 1` div takes up the spare height, which keeps the hint and the keys at the
  // bottom with or without the hero. The safe-area insets are added to the padding unscaled, as
  // they are real screen distances and not part of the design.
  return (
    <div
      ref={ref}
      data-testid="incoming-call-page"
      style={{ ...fill, overflow: 'hidden', background: CallTheme.pageBackground, color: '#FFFFFF' }}
    >
      <VideoBackground track={props.callerVideo} />
      <div
        style={{
          ...fill,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `calc(env(safe-area-inset-top) + ${28 * scale}px) ${24 * scale}px calc(env(safe-area-inset-bottom) + ${48 * scale}px)`,
        }}
      >
        <CallTypeChip callType={props.callType} scale={scale} />
        {withVideo ? null : <AvatarHero name={props.callerName} scale={scale} />}
        <NameCard
          name={props.callerName}
          isVerified={props.callerIsVerified}
          tierSlug={props.callerTierSlug}
          scale={scale}
        />
        <div style={{ flex: 1 }} />
        <Hint scale={scale} />
        <Actions {...props} scale={scale} />
      </div>
    </div>
  );
}

function VideoBackground({ track }: { readonly track: MediaStreamTrack | null }) {
  // A camera picture can be bright behind the white text, so its shade runs from 0.4 to 0.75,
  // against 0.05 to 0.5 over the aurora.
  const shade = track
    ? 'linear-gradient(180deg, rgba(0,0,0,0.4), rgba(0,0,0,0.75))'
    : 'linear-gradient(180deg, rgba(0,0,0,0.05), rgba(0,0,0,0.5))';
  // The shade comes last so that it lies over either background, and the preview is played muted.
  return (
    <>
      {track ? (
        <div style={fill}>
          <TrackVideo track={track} fit="cover" mirrored={false} muted testId="incoming-call-preview-video" />
        </div>
      ) : (
        <AuroraBackground />
      )}
      <div aria-hidden="true" style={{ ...fill, background: shade }} />
    </>
  );
}

function CallTypeChip({ callType, scale }: { readonly callType: string; readonly scale: number }) {
  // Anything but exactly `video` reads as a voice call. The key row makes the same test, so the
  // title and the number of keys agree.
  const video = callType === 'video';
  // The entrance and the endless pulse sit on nested elements, so their scales multiply instead of
  // one overriding the other.
  const outer = useEntrance<HTMLDivElement>([scaleIn(0.6, 420), fadeIn(320)]);
  const inner = useEntrance<HTMLDivElement>([pulse(1.04, 1800)]);
  return (
    <div ref={outer}>
      <div
        ref={inner}
        data-testid="incoming-call-type-chip"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 8 * scale,
          padding: `${8 * scale}px ${16 * scale}px`,
          borderRadius: 999,
          background: CallTheme.accentLime,
          boxShadow: CallTheme.boxShadow(CallTheme.limeGlow({ opacity: 0.35, sigma: 18 })),
          color: '#000000',
        }}
      >
        <V3Icon icon={video ? homeVideoIcon : homePhoneIcon} size={18 * scale} color="#000000" />
        <span style={V3Type.body(700, 14 * scale, { color: '#000000' })}>
          {video ? 'Incoming Video Call' : 'Incoming Voice Call'}
        </span>
      </div>
    </div>
  );
}

function AvatarHero({ name, scale }: { readonly name: string; readonly scale: number }) {
  // The two steps run together on one element with lengths of their own: the fade ends at 420 ms
  // while the growth goes on to 620 ms.
  const ref = useEntrance<HTMLDivElement>([scaleIn(0.55, 620), fadeIn(420)]);
  return (
    <div ref={ref} data-testid="incoming-call-avatar-hero" style={{ marginTop: 56 * scale }}>
      <RadarHalo size={140 * scale} maxScale={2.3} rings={3}>
        <CallAvatar
          name={name}
          size={132 * scale}
          initialFontSize={54 * scale}
          glowBlur={40 * scale}
          glowOpacity={0.35}
        />
      </RadarHalo>
    </div>
  );
}

interface NameCardProps {
  readonly name: string;
  readonly isVerified: boolean;
  readonly tierSlug: string | null;
  readonly scale: number;
}

function NameCard({ name, isVerified, tierSlug, scale }: NameCardProps) {
  // A percentage in `translateY` counts against the element's own height, so the card rises by 22
  // % of itself and a taller card starts lower. The final 120 holds both steps back, so the card
  // follows the chip and the hero.
  const ref = useEntrance<HTMLDivElement>(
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
  // A name made of blanks alone counts as missing; any other name is shown as given, untrimmed.
  const shown = name.trim() === '' ? 'Unknown' : name;
  // Names stop after two lines: the clamp works only together with `-webkit-box`, the vertical
  // orientation and the hidden overflow, and `anywhere` breaks a long word that would run past the
  // card. An empty badge strip is left out altogether, since an empty child could still cost a
  // second flex `gap`.
  return (
    <div ref={ref} style={{ marginTop: 48 * scale, width: '100%', maxWidth: 320 * scale }}>
      <GlassSurface radius={24 * scale} insets={{ horizontal: 20 * scale, vertical: 18 * scale }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 * scale }}>
          <span
            data-testid="incoming-call-caller-name"
            style={{
              ...V3Type.display(30 * scale, { color: '#FFFFFF' }),
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {shown}
          </span>
          {isUserBadgeStripEmpty({ isVerified, tierSlug }) ? null : (
            <UserBadgeStrip isVerified={isVerified} tierSlug={tierSlug} scale={1.4 * scale} />
          )}
          <span style={V3Type.body(500, 15 * scale, { color: 'rgba(255,255,255,0.75)' })}>
            is calling you…
          </span>
        </div>
      </GlassSurface>
    </div>
  );
}

function Hint({ scale }: { readonly scale: number }) {
  // Waits 700 ms, well past the last key's start at 340 ms, so the keys are seen before the text
  // about them.
  const entrance = useEntrance<HTMLDivElement>([fadeIn(500)], 700);
  // Has no delay of its own, so the text is already bobbing when it fades in. It rises 4 px at
  // scale 1 and sinks back, 3.2 s for the round trip.
  const bob = useEntrance<HTMLDivElement>([
    {
      keyframes: [{ transform: 'translateY(0)' }, { transform: `translateY(${-4 * scale}px)` }],
      durationMs: 1600,
      easing: 'ease-in-out',
      iterations: Infinity,
      direction: 'alternate',
    },
  ]);
  return (
    <div ref={entrance} style={{ marginBottom: 28 * scale }}>
      <div ref={bob} style={V3Type.body(500, 14 * scale, { color: 'rgba(255,255,255,0.7)' })}>
        Tap to answer or decline
      </div>
    </div>
  );
}

function Actions(props: IncomingCallLayoutProps & { readonly scale: number }) {
  const { onAccept, onDecline, isAccepting, isDeclining, acceptedAudioOnly, scale } = props;
  // Makes the function a key calls with its own size and colour: the art is chosen here, its look
  // by the key.
  const icon = (art: V3IconArt) => (size: number, color: string) => (
    <V3Icon icon={art} size={size} color={color} />
  );
  // The row aligns its keys at the top, so the small audio key is pushed down by 10 px at scale 1
  // to sit nearer the middle of its medium neighbours. Both accept keys share `isAccepting`: when
  // `acceptedAudioOnly` is also true, Audio spins and Accept does not. A null callback is passed
  // on as undefined, not wrapped, because a wrapped one would leave the key looking pressable.
  return (
    <div
      data-testid="incoming-call-actions"
      style={{
        width: '100%',
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'flex-start',
      }}
    >
      <Entering delayMs={260}>
        <CallActionButton
          variant={CallActionVariant.decline}
          icon={icon(callEndIcon)}
          label="Decline"
          size={CallActionSize.medium}
          isBusy={isDeclining}
          onPressed={onDecline ?? undefined}
        />
      </Entering>
      {props.callType === 'video' ? (
        <Entering delayMs={300}>
          <div style={{ paddingTop: 10 * scale }}>
            <CallActionButton
              variant={CallActionVariant.neutral}
              icon={icon(callVidCameraOffSmallIcon)}
              label="Audio"
              semanticLabel="Answer with audio"
              size={CallActionSize.small}
              isBusy={isAccepting && acceptedAudioOnly}
              onPressed={onAccept ? () => onAccept(true) : undefined}
            />
          </div>
        </Entering>
      ) : null}
      <Entering delayMs={340}>
        <CallActionButton
          variant={CallActionVariant.accept}
          icon={icon(homePhoneIcon)}
          label="Accept"
          size={CallActionSize.medium}
          isBusy={isAccepting && !acceptedAudioOnly}
          onPressed={onAccept ? () => onAccept(false) : undefined}
        />
      </Entering>
    </div>
  );
}

/**
 * A component of its own because each key needs its own `useEntrance`, and the audio key is there
 * only for a video call: a hook must not be called conditionally, but a component may be mounted
 * so.
 */
function Entering({ delayMs, children }: { readonly delayMs: number; readonly children: ReactNode }) {
  const ref = useEntrance<HTMLDivElement>([scaleIn(0.55, 520), fadeIn(420)], delayMs);
  return <div ref={ref}>{children}</div>;
}
