/*
 * Holds the demos for a call's controls, top bar, quality bars, overlays and floating window, each
 * drawn in a phone frame. No real call is behind them: props are fixed, most handlers do nothing,
 * and local state answers the toggles and taps. The call clocks come from useRunningClock, which
 * hands a ValueNotifier to the widget and advances it once a second while the demo is mounted.
 * Several widgets in one demo may share a clock and so tick together.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { CallQuality } from '@packages/zelqo-calling/orchestration/call-quality';
import { CallFloatingWindow } from '@packages/zelqo-calling/ui/floating/call-floating-window';
import { DefaultFloatingCall } from '@packages/zelqo-calling/ui/floating/default-floating-call';
import { CallTheme } from '@packages/zelqo-calling/ui/theme/call-theme';
import { AuroraBackground } from '@packages/zelqo-calling/ui/widgets/aurora-background';
import {
  CallBottomControls,
  CallTopBar,
  NetworkQualityIndicator,
} from '@packages/zelqo-calling/ui/widgets/call-controls';
import { CallEndedView } from '@packages/zelqo-calling/ui/widgets/call-ended-view';
import { CallReconnectingOverlay } from '@packages/zelqo-calling/ui/widgets/call-reconnecting-overlay';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { GalleryPhoneFrame } from '../gallery-phone-frame';

const nothing = () => undefined;

/** A call clock that starts at `startMs` and runs while the demo is on screen. */
function useRunningClock(startMs: number): ValueNotifier<number> {
  // The lazy initializer creates one notifier per mount and keeps it for later renders, so startMs
  // counts only the first time. The state setter is dropped because ticks change the notifier's
  // value, not the React state.
  const [clock] = useState(() => new ValueNotifier(startMs));
  useEffect(() => {
    // Each tick adds a fixed 1000 ms and counts ticks rather than measured time: from 125,000 the
    // next value is 126,000.
    const timer = setInterval(() => {
      clock.value += 1000;
    }, 1000);
    // Without this the timer would go on changing the notifier after the demo has left the screen.
    return () => clearInterval(timer);
  }, [clock]);
  return clock;
}

/**
 * Being positioned, the column paints over an earlier positioned sibling that has no z-index, so
 * it can follow a background in the same frame. The full height is what gives justifyContent room
 * to centre the rows.
 */
function Stack({ gap, children }: { gap: number; children: ReactNode }) {
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap,
      }}
    >
      {children}
    </div>
  );
}

/** Tapping the keys toggles them, as the call would. */
function ToggleableControls({ callType, muted = false }: { callType: CallType; muted?: boolean }) {
  // The props only seed this state; changing muted or callType later would not reset a mounted
  // copy. One muted flag turns off both microphone and camera.
  const [mic, setMic] = useState(!muted);
  const [camera, setCamera] = useState(!muted);
  // The speaker starts on for a video call and off for a voice call, whatever muted says.
  const [speaker, setSpeaker] = useState(callType === CallType.video);
  return (
    <CallBottomControls
      callType={callType}
      isMicEnabled={mic}
      isCameraEnabled={camera}
      isSpeakerOn={speaker}
      onToggleMic={() => setMic((on) => !on)}
      onToggleCamera={() => setCamera((on) => !on)}
      onSwitchCamera={nothing}
      onToggleSpeaker={() => setSpeaker((on) => !on)}
      onEnd={nothing}
    />
  );
}

export function BottomControlsDemo() {
  return (
    <GalleryPhoneFrame background={CallTheme.pageBackground} height={330} testId="v3-gallery-call-controls">
      <AuroraBackground />
      <Stack gap={20}>
        <ToggleableControls callType={CallType.video} />
        <ToggleableControls callType={CallType.video} muted />
        <ToggleableControls callType={CallType.voice} />
      </Stack>
    </GalleryPhoneFrame>
  );
}

/**
 * Five bars cover a long connected call, a peer who has not joined, connecting with an overlong
 * name, neither connected nor connecting with no name, and close only.
 */
export function TopBarsDemo() {
  // 3,725,000 ms is 1 h 2 min 5 s, so this bar shows a duration with hours.
  const talking = useRunningClock(3_725_000);
  // This clock starts at zero but ticks too, and the four bars that pass no callDuration of their
  // own share it.
  const idle = useRunningClock(0);
  // A plain function that returns an element, called inline, so the bars keep their identity
  // between renders. The spread comes last, so an override wins over the default; that includes an
  // explicit null, as with peerName.
  const bar = (props: Partial<Parameters<typeof CallTopBar>[0]>) => (
    <CallTopBar
      peerName="Diya Patel"
      isConnected
      isConnecting={false}
      peerJoined
      callDuration={idle}
      onClose={nothing}
      quality={CallQuality.unknown}
      closeOnly={false}
      {...props}
    />
  );
  return (
    <GalleryPhoneFrame background={CallTheme.pageBackground} height={440} testId="v3-gallery-call-top-bars">
      <AuroraBackground />
      <Stack gap={14}>
        {bar({ callDuration: talking, quality: CallQuality.excellent })}
        {bar({ peerJoined: false, quality: CallQuality.fair })}
        {bar({
          isConnected: false,
          isConnecting: true,
          peerName: 'A very long display name that will not fit',
        })}
        {bar({ isConnected: false, peerName: null, quality: CallQuality.poor })}
        {bar({ closeOnly: true })}
      </Stack>
    </GalleryPhoneFrame>
  );
}

export function QualityBarsDemo() {
  // Each level serves as the React key and as the index that looks up its caption in CallQuality,
  // so the levels must be distinct and a new level has to be added here to be shown.
  const levels = [
    CallQuality.unknown,
    CallQuality.excellent,
    CallQuality.good,
    CallQuality.fair,
    CallQuality.poor,
  ];
  return (
    <GalleryPhoneFrame background={CallTheme.pageBackground} height={90} testId="v3-gallery-call-quality">
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        {levels.map((quality) => (
          <div
            key={quality}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
          >
            <NetworkQualityIndicator quality={quality} size={20} />
            <span style={V3Type.body(600, 11, { color: 'rgba(255, 255, 255, 0.7)' })}>
              {CallQuality[quality]}
            </span>
          </div>
        ))}
      </div>
    </GalleryPhoneFrame>
  );
}

/**
 * The two states sit in separate frames because each view is laid over a whole call screen; the
 * ended view gets plain black and no aurora.
 */
export function ReconnectingAndEndedDemo() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <GalleryPhoneFrame
        background={CallTheme.pageBackground}
        height={260}
        testId="v3-gallery-call-reconnecting"
      >
        <AuroraBackground />
        <CallReconnectingOverlay />
      </GalleryPhoneFrame>
      <GalleryPhoneFrame background="#000000" height={260} testId="v3-gallery-call-ended">
        <CallEndedView />
      </GalleryPhoneFrame>
    </div>
  );
}

/** Over a plain app page, as when the user has gone elsewhere during the call; drag it, tap it. */
export function FloatingWindowDemo() {
  // 125,000 ms is 2 min 5 s, a duration without hours.
  const clock = useRunningClock(125_000);
  // The count is printed on the page behind the window, so it shows whether a drag was also taken
  // as a tap.
  const [taps, setTaps] = useState(0);
  return (
    <GalleryPhoneFrame height={520} testId="v3-gallery-call-floating">
      <div style={{ padding: 20, ...V3Type.body(600, 15, { color: V3Colors.ink }) }}>
        Another page of the app. Taps on the window: {taps}
      </div>
      <CallFloatingWindow inPictureInPicture={false} onTap={() => setTaps((n) => n + 1)}>
        <DefaultFloatingCall
          name="Diya Patel"
          callDuration={clock}
          onEnd={nothing}
          inPictureInPicture={false}
        />
      </CallFloatingWindow>
    </GalleryPhoneFrame>
  );
}

/**
 * Stands in for the peer's video with a gradient that fills its nearest positioned ancestor, so no
 * camera or stream is needed.
 */
function PaintedPeer() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: 'linear-gradient(160deg, #3B4A6B 0%, #1A2335 55%, #0B0F18 100%)',
      }}
    />
  );
}

/** Two system windows at 9:16, one with the peer's video and one of a voice call. */
export function PictureInPictureDemo() {
  // Both windows read this one clock, so they show the same time.
  const clock = useRunningClock(3_725_000);
  // Each box is 162 × 288, which is 18 × 9 by 18 × 16. The voice window differs only in getting
  // undefined for video, so DefaultFloatingCall chooses what to draw in its place.
  return (
    <GalleryPhoneFrame
      background={CallTheme.pageBackground}
      height={340}
      testId="v3-gallery-call-floating-pip"
    >
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 14 }}
      >
        {[true, false].map((withVideo) => (
          // Its transform holds the window's fixed layer inside this box.
          <div
            key={String(withVideo)}
            style={{
              position: 'relative',
              width: 162,
              height: 288,
              transform: 'translateZ(0)',
              overflow: 'hidden',
            }}
          >
            <CallFloatingWindow inPictureInPicture onTap={nothing}>
              <DefaultFloatingCall
                name="Diya Patel"
                callDuration={clock}
                onEnd={nothing}
                inPictureInPicture
                video={withVideo ? <PaintedPeer /> : undefined}
              />
            </CallFloatingWindow>
          </div>
        ))}
      </div>
    </GalleryPhoneFrame>
  );
}
