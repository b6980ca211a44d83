/*
 * Draws a call in progress from its props alone, as a light voice page or a dark video stage, and
 * reports each tap through a callback. It keeps no call state: the timer line shows a clock when a
 * running time is given and the status text otherwise. The gift and report-or-block callbacks also
 * act as switches, since their keys are drawn only when a callback is there. On the video stage
 * the bars, the gift key and the dock are handed over as overlays above the two picture layers.
 */
import { useEffect, type ReactNode } from 'react';
import { useSafeAreaInsets } from '@packages/zelqo-calling/ui/floating/use-safe-area-insets';
import { callEndIcon } from '@shared/ui-v3/icons/call-end-icon';
import { callMicIcon } from '@shared/ui-v3/icons/call-mic-icon';
import { callMicOffIcon } from '@shared/ui-v3/icons/call-mic-off-icon';
import { callPlaceIcon } from '@shared/ui-v3/icons/call-place-icon';
import { callSpeakerIcon } from '@shared/ui-v3/icons/call-speaker-icon';
import { callVidCameraIcon } from '@shared/ui-v3/icons/call-vid-camera-icon';
import { callVidCameraOffIcon } from '@shared/ui-v3/icons/call-vid-camera-off-icon';
import { callVidCameraOffSmallIcon } from '@shared/ui-v3/icons/call-vid-camera-off-small-icon';
import { callVidCloseIcon } from '@shared/ui-v3/icons/call-vid-close-icon';
import { callVidDownIcon } from '@shared/ui-v3/icons/call-vid-down-icon';
import { callVidEndIcon } from '@shared/ui-v3/icons/call-vid-end-icon';
import { callVidFlipIcon } from '@shared/ui-v3/icons/call-vid-flip-icon';
import { callVidMicIcon } from '@shared/ui-v3/icons/call-vid-mic-icon';
import { callVidMicOffIcon } from '@shared/ui-v3/icons/call-vid-mic-off-icon';
import { callVidMicOffSmallIcon } from '@shared/ui-v3/icons/call-vid-mic-off-small-icon';
import { callVidRefreshIcon } from '@shared/ui-v3/icons/call-vid-refresh-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3IllustratedAvatar } from '@shared/ui-v3/v3-illustrated-avatar';
import { useV3Platform } from '@shared/ui-v3/v3-platform';
import { V3TextScope } from '@shared/ui-v3/v3-text-scope';
import { v3Body } from '../kit/v3-body';
import { v3CallClock } from '../kit/v3-call-clock';
import { V3CallColors } from '../kit/v3-call-colors';
import { V3CallFace } from '../kit/v3-call-face';
import { V3CallPhoto } from '../kit/v3-call-photo';
import { V3CallScaffold } from '../kit/v3-call-scaffold';
import { V3CallTopBar } from '../kit/v3-call-top-bar';
import { v3Display } from '../kit/v3-display';
import { V3PromptCard } from '../kit/v3-prompt-card';
import { Control, DockKey, GiftKey, SafetyKey } from './v3-live-call-keys';
import { V3PeerReconnecting } from './v3-peer-reconnecting';
import { V3SwappableVideoStage } from './v3-swappable-video-stage';

/**
 * For the optional props null and absent mean the same, with speakerKey as the exception to watch:
 * only an explicit false removes the key, so leaving it out shows it.
 */
export interface V3LiveCallViewProps {
  name: string;
  isVideo: boolean;
  peerPhoto: ReactNode;
  remoteVideo?: ReactNode | null;
  localVideo?: ReactNode | null;
  /** The running time in ms; present only while the call is live. */
  elapsedMs?: number | null;
  /** Shown instead of the clock while the call is not live. */
  statusText?: string | null;
  /** The other person dropped out and the call waits for them. */
  peerReconnecting?: boolean;
  prompt?: string | null;
  onNextPrompt: () => void;
  muted: boolean;
  speakerOn: boolean;
  /** Absent where the platform cannot move the sound to the loudspeaker. */
  speakerKey?: boolean;
  cameraOn: boolean;
  onToggleMic: () => void;
  onToggleSpeaker: () => void;
  onToggleCamera: () => void;
  onSwitchCamera: () => void;
  onHidePrompts: () => void;
  ownUserId: string;
  ownPhotoUrl?: string | null;
  onEnd: () => void;
  onMinimise: () => void;
  /** Absent: no gift key. */
  onGift?: (() => void) | null;
  /** Absent: no report-or-block key. */
  onSafety?: (() => void) | null;
}

/**
 * The dark gradients and panels below repeat this colour as rgba(14, 11, 31, …), as 0E, 0B and 1F
 * are 14, 11 and 31. Change them together, or the bars will stand out from the stage.
 */
const STAGE_BACKGROUND = '#0E0B1F';
const bare = { padding: 0, border: 0, background: 'transparent', cursor: 'pointer' } as const;
/** A round key of the call page, its icon centred. */
function roundKey(size: number, background: string) {
  // The bare style is spread first because it sets a transparent background, which the given one
  // must override. Refusing to flex keeps a tight row from squeezing the circle into an oval.
  return {
    ...bare,
    width: size,
    height: size,
    flex: 'none',
    borderRadius: '50%',
    background,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
}
/**
 * The ellipsis appears only when the box may become narrower than its text, so inside a flex row
 * the element or its parent also needs a minWidth of 0.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A call in progress: the light voice page, or the dark video stage with its dock. */
export function V3LiveCallView(props: V3LiveCallViewProps) {
  // These are two separate components, so a change of isVideo unmounts one and mounts the other.
  // The system bar colours are set by the video one alone.
  return props.isVideo ? <VideoCall {...props} /> : <VoicePage {...props} />;
}

function TimerLine({
  elapsedMs,
  statusText,
  color,
}: Pick<V3LiveCallViewProps, 'elapsedMs' | 'statusText'> & { color: string }) {
  // Tests for null and undefined and not for truthiness: a call that has just started has a
  // running time of 0 and must already show its clock.
  const live = elapsedMs !== null && elapsedMs !== undefined;
  // The minimum height keeps the line's place while the text is empty, so nothing around it jumps.
  // Tabular digits share one width, which stops the clock from shifting sideways as it counts.
  return (
    <div
      data-testid="v3-live-timer"
      data-live={live ? 'true' : 'false'}
      style={{
        ...v3Body(700, 14, { color, height: 20 }),
        minHeight: 20,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {live ? (
        <>
          <span
            aria-hidden="true"
            style={{ width: 7, height: 7, borderRadius: '50%', background: V3CallColors.red, flex: 'none' }}
          />
          {v3CallClock(elapsedMs)}
        </>
      ) : (
        (statusText ?? '')
      )}
    </div>
  );
}

/**
 * The name may shrink and is cut with an ellipsis, so a long one leaves the icon behind it in view
 * instead of pushing it off the row.
 */
function NameAndTimer({ name, elapsedMs, statusText }: V3LiveCallViewProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, maxWidth: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, maxWidth: '100%', padding: '0 24px' }}>
        <span style={{ ...v3Display(30, { height: 34 }), ...oneLine, minWidth: 0 }}>{name}</span>
        <V3Icon icon={callPlaceIcon} size={22} color={V3CallColors.ink} />
      </div>
      <TimerLine elapsedMs={elapsedMs} statusText={statusText} color={V3CallColors.muted} />
    </div>
  );
}

/**
 * Draws one disc behind the face. The negative margins of half the size put its centre, not its
 * corner, at the middle of the row and 112 down: a disc of 166.8 is pulled back by 83.4 each way,
 * so discs of different sizes share one centre.
 */
function glow(size: number, opacity: number): ReactNode {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: '50%',
        top: 112,
        width: size,
        height: size,
        marginLeft: -size / 2,
        marginTop: -size / 2,
        borderRadius: '50%',
        background: V3CallColors.yellow,
        opacity,
      }}
    />
  );
}

/**
 * The prompt can only be moved on here, as the card gets no way to hide it. Mute and speaker keep
 * their label in both states and tell them apart by the pressed flag, unlike the dock of the video
 * stage, whose labels change. Without the speaker key the other two stay centred, since the row
 * centres whatever it holds.
 */
function VoicePage(props: V3LiveCallViewProps) {
  const { peerPhoto, prompt, onNextPrompt, muted, speakerOn, onGift, onSafety } = props;
  // The face is lined up with the glow by its padding: 112 - 147 / 2 = 38.5 from the top, and half
  // of 147 further down is 112, the centre of both discs. A new face size has to change in the
  // padding as well. The gift key follows the box that covers the whole block; placed before it,
  // the key would lie underneath and get no taps.
  return (
    <V3CallScaffold
      testId="v3-live-voice"
      top={
        <>
          <div style={{ padding: '6px 8px 0' }}>
            <V3CallTopBar
              title="Voice call"
              onClose={props.onMinimise}
              trailing={onSafety ? <SafetyKey onTap={onSafety} color={V3CallColors.ink} /> : undefined}
            />
          </div>
          <div style={{ position: 'relative', height: 320 }}>
            {glow(215.45, 0.15)}
            {glow(166.8, 0.35)}
            <div
              style={{
                position: 'absolute',
                inset: 0,
                paddingTop: 112 - 147 / 2,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 18,
              }}
            >
              <div style={{ position: 'relative' }}>
                <V3CallFace size={147} ring={4} testId="v3-live-face">
                  {peerPhoto}
                </V3CallFace>
                {props.peerReconnecting ? <V3PeerReconnecting /> : null}
              </div>
              <NameAndTimer {...props} />
            </div>
            {onGift ? (
              <div style={{ position: 'absolute', top: 8, right: 20 }}>
                <GiftKey onTap={onGift} />
              </div>
            ) : null}
          </div>
          {prompt ? (
            <div style={{ padding: '8px 20px 0' }}>
              <V3PromptCard prompt={prompt} onNext={onNextPrompt} />
            </div>
          ) : null}
        </>
      }
      bottom={
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', gap: 36 }}>
          <Control
            label="Mute"
            icon={muted ? callMicOffIcon : callMicIcon}
            active={muted}
            onTap={props.onToggleMic}
            testId="v3-live-mute"
          />
          <button
            type="button"
            data-testid="v3-live-end"
            aria-label="End call"
            onClick={props.onEnd}
            style={roundKey(70, V3CallColors.red)}
          >
            <V3Icon icon={callEndIcon} size={32} color={V3CallColors.white} />
          </button>
          {props.speakerKey === false ? null : (
            <Control
              label="Speaker"
              icon={callSpeakerIcon}
              active={speakerOn}
              onTap={props.onToggleSpeaker}
              testId="v3-live-speaker"
            />
          )}
        </div>
      }
    />
  );
}

/**
 * The own picture needs both the camera on and a local video layer; otherwise the tile with the
 * photo or avatar is drawn. The muted badge comes last, so it lies on top of either one.
 */
function SelfView({ cameraOn, localVideo, ownPhotoUrl, ownUserId, muted }: V3LiveCallViewProps) {
  // A URL of nothing but blanks becomes empty here and leads to the illustrated avatar, which is
  // drawn from the user id, instead of a photo that cannot load.
  const photoUrl = (ownPhotoUrl ?? '').trim();
  return (
    <div style={{ position: 'absolute', inset: 0, background: STAGE_BACKGROUND }}>
      {cameraOn && localVideo ? (
        localVideo
      ) : (
        <div
          data-testid="v3-live-self-off"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          <div
            style={{
              width: 56,
              height: 56,
              borderRadius: '50%',
              overflow: 'hidden',
              background: 'linear-gradient(135deg, #FF8FB1 0%, #FF5C8A 100%)',
            }}
          >
            {photoUrl !== '' ? (
              <div data-testid="v3-live-self-photo" style={{ width: '100%', height: '100%' }}>
                <V3CallPhoto photoUrl={photoUrl} female size={56} userId={ownUserId} />
              </div>
            ) : (
              <V3IllustratedAvatar id={ownUserId} tint="transparent" size={56} />
            )}
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              maxWidth: '90%',
              ...v3Body(700, 11, { color: V3CallColors.white, height: 14 }),
              ...oneLine,
            }}
          >
            <V3Icon icon={callVidCameraOffSmallIcon} size={14} color={V3CallColors.white} />
            Camera off
          </div>
        </div>
      )}
      {muted ? (
        <div
          data-testid="v3-live-self-muted"
          style={{
            position: 'absolute',
            left: 4,
            bottom: 4,
            width: 24,
            height: 24,
            borderRadius: '50%',
            background: V3CallColors.red,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <V3Icon icon={callVidMicOffSmallIcon} size={14} color={V3CallColors.white} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Pointer events are switched on explicitly, so the bar takes taps even inside a parent that lets
 * them through. Its top padding adds 10px to the inset of the screen's cut-out, so an inset of
 * 47px gives 57px, and 0px is used where the browser knows none.
 */
function VideoTopBar(props: V3LiveCallViewProps) {
  const { name, elapsedMs, statusText, onSafety } = props;
  // The slot on the right keeps its 40px even when there is no report-or-block key, so the width
  // left for the name does not depend on it. The middle column may shrink to nothing, which is
  // what lets a long name end in an ellipsis.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        pointerEvents: 'auto',
        paddingTop: 'calc(env(safe-area-inset-top, 0px) + 10px)',
        paddingBottom: 28,
        paddingLeft: 12,
        paddingRight: 12,
        background: 'linear-gradient(to bottom, rgba(14, 11, 31, 0.7), rgba(14, 11, 31, 0))',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <button
        type="button"
        data-testid="v3-call-close"
        aria-label="Minimise call"
        onClick={props.onMinimise}
        style={roundKey(40, 'rgba(255, 255, 255, 0.16)')}
      >
        <V3Icon icon={callVidDownIcon} size={28} color={V3CallColors.white} />
      </button>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <div style={{ ...v3Body(900, 18, { color: V3CallColors.white, height: 23 }), ...oneLine }}>
          {name}
        </div>
        <TimerLine elapsedMs={elapsedMs} statusText={statusText} color="rgba(255, 255, 255, 0.9)" />
      </div>
      <div style={{ width: 40, height: 40, flex: 'none' }}>
        {onSafety ? <SafetyKey onTap={onSafety} color={V3CallColors.white} /> : null}
      </div>
    </div>
  );
}

/**
 * The text and the refresh key share one handler, so tapping the question itself also moves on.
 * The extra prompt type rules out null: the caller renders this only for a prompt with text and
 * passes that value again after the spread.
 */
function VideoPrompt({ prompt, onNextPrompt, onHidePrompts }: V3LiveCallViewProps & { prompt: string }) {
  return (
    <div
      data-testid="v3-live-prompt"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 10px 10px 14px',
        borderRadius: 18,
        background: 'rgba(14, 11, 31, 0.62)',
      }}
    >
      <span aria-hidden="true">💡</span>
      <button
        type="button"
        data-testid="v3-prompt-text"
        onClick={onNextPrompt}
        style={{
          ...bare,
          flex: '1 1 0',
          minWidth: 0,
          textAlign: 'left',
          ...v3Body(600, 14, { color: V3CallColors.white, height: 19 }),
        }}
      >
        {prompt}
      </button>
      <button
        type="button"
        data-testid="v3-live-prompt-next"
        aria-label="Another question"
        onClick={onNextPrompt}
        style={{ ...bare, display: 'flex', padding: 4 }}
      >
        <V3Icon icon={callVidRefreshIcon} size={18} color={V3CallColors.white} />
      </button>
      <button
        type="button"
        data-testid="v3-live-prompt-hide"
        aria-label="Hide suggestions"
        onClick={onHidePrompts}
        style={roundKey(26, 'rgba(255, 255, 255, 0.16)')}
      >
        <V3Icon icon={callVidCloseIcon} size={14} color={V3CallColors.white} />
      </button>
    </div>
  );
}

/**
 * The column hangs from the bottom edge with the dock last, so the dock stays where it is when the
 * prompt above it appears or is hidden. In the style, paddingBottom has to come after the padding
 * shorthand, which would otherwise overwrite it and lose the bottom inset.
 */
function VideoBottom(props: V3LiveCallViewProps) {
  const { prompt, cameraOn, muted } = props;
  // On a window under 300px the four keys take 4 × 18, the gaps 3 × 3.6 and the rim 2 × 2.6,
  // together 88 % of its width, so the row stays on screen. A fifth key would bring that to 109.6
  // % and needs smaller shares. For the camera and mute keys, active means switched off: the white
  // fill marks a camera that is off or a muted mic. The end key has its own fill, so its active
  // flag does not affect its colours.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        pointerEvents: 'auto',
        padding: '36px 16px',
        paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
        background: 'linear-gradient(to bottom, rgba(14, 11, 31, 0), rgba(14, 11, 31, 0.75))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 12,
      }}
    >
      {prompt ? <VideoPrompt {...props} prompt={prompt} /> : null}
      <div
        data-testid="v3-live-dock"
        style={{
          alignSelf: 'center',
          display: 'flex',
          // Gaps and rim shrink with the keys on a narrow window.
          gap: 'min(14px, 3.6vw)',
          padding: 'min(10px, 2.6vw)',
          borderRadius: 40,
          background: 'rgba(14, 11, 31, 0.55)',
        }}
      >
        <DockKey
          label="Flip camera"
          icon={callVidFlipIcon}
          onTap={props.onSwitchCamera}
          active={false}
          enabled={cameraOn}
          testId="v3-live-flip"
        />
        <DockKey
          label={cameraOn ? 'Turn camera off' : 'Turn camera on'}
          icon={cameraOn ? callVidCameraIcon : callVidCameraOffIcon}
          onTap={props.onToggleCamera}
          active={!cameraOn}
          enabled
          testId="v3-live-camera"
        />
        <DockKey
          label={muted ? 'Unmute' : 'Mute'}
          icon={muted ? callVidMicOffIcon : callVidMicIcon}
          onTap={props.onToggleMic}
          active={muted}
          enabled
          testId="v3-live-mute"
        />
        <DockKey
          label="End call"
          icon={callVidEndIcon}
          onTap={props.onEnd}
          active={false}
          enabled
          fill={V3CallColors.red}
          iconSize={28}
          testId="v3-live-end"
        />
      </div>
    </div>
  );
}

function VideoCall(props: V3LiveCallViewProps) {
  const { systemBars } = useV3Platform();
  // The insets are needed as numbers here, because the gift key and the stage offsets are worked
  // out from them; the top and bottom bars read theirs in CSS.
  const { insets, probe } = useSafeAreaInsets('');
  // Asks for light icons over the dark stage and paints the navigation bar in the stage's colour.
  // What apply returns is passed on to React as the effect's cleanup, so keep the arrow function
  // returning it; with braces and no return, nothing would run on unmount.
  useEffect(
    () =>
      systemBars.apply({
        statusBarIconsDark: false,
        navigationBarColor: STAGE_BACKGROUND,
        navigationBarIconsDark: false,
      }),
    [systemBars],
  );
  const { onGift, prompt } = props;
  // The pieces sit in an array, so each one needs its key to keep its identity when the gift key
  // comes and goes. That key is placed from the top inset: with an inset of 47 it sits 271 down.
  // It switches pointer events on for itself, as both bars do.
  const overlays = [
    <VideoTopBar key="top" {...props} />,
    onGift ? (
      <div
        key="gift"
        style={{ position: 'absolute', right: 38, top: insets.top + 224, pointerEvents: 'auto' }}
      >
        <GiftKey onTap={onGift} />
      </div>
    ) : null,
    <VideoBottom key="bottom" {...props} />,
  ];
  // The photo is drawn under the remote video at all times, so it is what shows while there is no
  // video, and the reconnecting notice comes last to lie over both. The bottom inset passed to the
  // stage grows by 70 with a prompt, which stands above the dock: for a screen inset of 34 it is
  // 224 with a prompt and 154 without.
  return (
    <div
      data-testid="v3-live-video"
      style={{ position: 'absolute', inset: 0, background: STAGE_BACKGROUND, overflow: 'hidden' }}
    >
      {probe}
      <V3TextScope>
        <V3SwappableVideoStage
          remoteLayer={
            <div style={{ position: 'absolute', inset: 0 }}>
              <div style={{ position: 'absolute', inset: 0 }}>{props.peerPhoto}</div>
              {props.remoteVideo ? (
                <div style={{ position: 'absolute', inset: 0 }}>{props.remoteVideo}</div>
              ) : null}
              {props.peerReconnecting ? <V3PeerReconnecting /> : null}
            </div>
          }
          selfLayer={<SelfView {...props} />}
          topInset={insets.top + 64}
          bottomInset={insets.bottom + (prompt ? 190 : 120)}
          overlays={overlays}
        />
      </V3TextScope>
    </div>
  );
}
