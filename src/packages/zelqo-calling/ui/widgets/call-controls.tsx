/*
 * Builds the in-call chrome: a bottom row of toggles with an end key, and a top bar with the
 * peer's name, status, line quality and a close key. Call state comes in through props and taps go
 * out through callbacks, so a toggle changes its look only when the parent passes a new flag. The
 * exception is the running time, which the status line reads straight from a ValueNotifier so that
 * a tick doesn't redraw the whole bar. Both ways of hanging up share one component, which keeps
 * their label and haptics the same.
 */
import { useSyncExternalStore } from 'react';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import { callEndIcon } from '@shared/ui-v3/icons/call-end-icon';
import { callMicIcon } from '@shared/ui-v3/icons/call-mic-icon';
import { callVidCameraOffSmallIcon } from '@shared/ui-v3/icons/call-vid-camera-off-small-icon';
import { callVidCloseIcon } from '@shared/ui-v3/icons/call-vid-close-icon';
import { callVidRefreshIcon } from '@shared/ui-v3/icons/call-vid-refresh-icon';
import { homeVideoIcon } from '@shared/ui-v3/icons/home-video-icon';
import { roomsMicOffIcon } from '@shared/ui-v3/icons/rooms-mic-off-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { useReduceMotion } from '@shared/ui-v3/v3-platform';
import { V3Type } from '@shared/ui-v3/v3-type';
import { CallType } from '../../domain/call-type';
import { CallQuality } from '../../orchestration/call-quality';
import { formatDuration } from '../format-duration';
import { CallTheme, callColorAt } from '../theme/call-theme';
import { earpieceIcon, speakerOnIcon } from './call-control-icons';
import { GlassSurface } from './glass-surface';
import { HapticFeedbackImpl } from './haptic-feedback-impl';
import { PressableScale } from './pressable-scale';

/**
 * In milliseconds; applies to the fill only, and is dropped altogether under reduced motion.
 */
const FILL_EASE_MS = 180;

/**
 * The button keeps no on or off state: isActive picks the fill, and the caller has to choose an
 * icon and a label that match it.
 */
export interface CallControlButtonProps {
  readonly icon: V3IconArt;
  readonly isActive: boolean;
  /** Off is a state the user must notice (muted, camera off), so it shows red. */
  readonly alertWhenOff: boolean;
  readonly onTap: () => void;
  readonly label: string;
  /**
   * Diameter of the circle in pixels. The icon takes 44 % of it, so the default of 50 gives an
   * icon of 22.
   */
  readonly size?: number;
}

/**
 * Being active wins, so alertWhenOff has no effect on a key that is on. An off microphone comes
 * out red, an off speaker in faint white.
 */
function controlFill(isActive: boolean, alertWhenOff: boolean): string {
  if (isActive) return 'rgba(255, 255, 255, 0.16)';
  return alertWhenOff ? CallTheme.dangerRed : 'rgba(255, 255, 255, 0.08)';
}

/** One round in-call toggle with a white icon. */
export function CallControlButton({
  icon,
  isActive,
  alertWhenOff,
  onTap,
  label,
  size = 50,
}: CallControlButtonProps) {
  // Read here rather than passed in, so every toggle follows the setting without help from the
  // row.
  const reduceMotion = useReduceMotion();
  return (
    <PressableScale
      onTap={onTap}
      pressedScale={0.9}
      pressHaptic={HapticFeedbackImpl.selection}
      tapHaptic={HapticFeedbackImpl.none}
      semanticLabel={label}
    >
      <span
        data-testid="call-control-circle"
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: controlFill(isActive, alertWhenOff),
          transition: reduceMotion ? 'none' : `background ${FILL_EASE_MS}ms ease`,
        }}
      >
        <V3Icon icon={icon} size={size * 0.44} color="#FFFFFF" />
      </span>
    </PressableScale>
  );
}

/**
 * Covers just what differs between the large end key and the small close key; the label and both
 * haptics are fixed in the component so that the two can't drift apart.
 */
interface HangUpCircleProps {
  readonly onTap: () => void;
  readonly size: number;
  readonly pressedScale: number;
  readonly background: string;
  /**
   * When left out, no box-shadow is written to the style at all, as on the close key.
   */
  readonly boxShadow?: string;
  readonly icon: V3IconArt;
  readonly iconSize: number;
}

/** A round key that ends the call: selection on press, a firm tick on tap, labelled "End call". */
function HangUpCircle({
  onTap,
  size,
  pressedScale,
  background,
  boxShadow,
  icon,
  iconSize,
}: HangUpCircleProps) {
  return (
    <PressableScale
      onTap={onTap}
      pressedScale={pressedScale}
      pressHaptic={HapticFeedbackImpl.selection}
      tapHaptic={HapticFeedbackImpl.medium}
      semanticLabel="End call"
    >
      <span
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background,
          ...(boxShadow ? { boxShadow } : {}),
        }}
      >
        <V3Icon icon={icon} size={iconSize} color="#FFFFFF" />
      </span>
    </PressableScale>
  );
}

/**
 * At 64 pixels it is larger than the 50 pixel toggles beside it, and it is the one key in the row
 * with a glow.
 */
function EndCallButton({ onEnd }: { readonly onEnd: () => void }) {
  return (
    <HangUpCircle
      onTap={onEnd}
      size={64}
      pressedScale={0.9}
      background={CallTheme.dangerRed}
      boxShadow={CallTheme.boxShadow(CallTheme.redGlow())}
      icon={callEndIcon}
      iconSize={28}
    />
  );
}

/** Hangs up: on the top bar, closing the call screen means ending the call. */
function CloseButton({ onTap }: { readonly onTap: () => void }) {
  // Smaller and without the red fill, but it still plays the medium haptic and is announced as
  // "End call", because tapping it hangs up.
  return (
    <HangUpCircle
      onTap={onTap}
      size={36}
      pressedScale={0.92}
      background="rgba(255, 255, 255, 0.12)"
      icon={callVidCloseIcon}
      iconSize={18}
    />
  );
}

/**
 * The flags describe the present state, while the labels made from them name what a tap will do:
 * with isMicEnabled true the key reads "Mute microphone".
 */
export interface CallBottomControlsProps {
  readonly callType: CallType;
  readonly isMicEnabled: boolean;
  readonly isCameraEnabled: boolean;
  readonly isSpeakerOn: boolean;
  readonly onToggleMic: () => void;
  readonly onToggleCamera: () => void;
  readonly onSwitchCamera: () => void;
  readonly onToggleSpeaker: () => void;
  readonly onEnd: () => void;
}

/** The row of call controls on a glass panel; it pads itself above the bottom safe inset. */
export function CallBottomControls({
  callType,
  isMicEnabled,
  isCameraEnabled,
  isSpeakerOn,
  onToggleMic,
  onToggleCamera,
  onSwitchCamera,
  onToggleSpeaker,
  onEnd,
}: CallBottomControlsProps) {
  // Any other call type leaves out both camera keys, and isCameraEnabled and the two camera
  // callbacks then go unused.
  const video = callType === CallType.video;
  return (
    <div
      data-testid="call-bottom-controls"
      style={{ padding: '0 16px env(safe-area-inset-bottom, 0px)', boxSizing: 'border-box' }}
    >
      <GlassSurface radius={40} insets={{ horizontal: 12, vertical: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
          <CallControlButton
            icon={isMicEnabled ? callMicIcon : roomsMicOffIcon}
            isActive={isMicEnabled}
            alertWhenOff
            onTap={onToggleMic}
            label={isMicEnabled ? 'Mute microphone' : 'Unmute microphone'}
          />
          {video && (
            <>
              <CallControlButton
                icon={isCameraEnabled ? homeVideoIcon : callVidCameraOffSmallIcon}
                isActive={isCameraEnabled}
                alertWhenOff
                onTap={onToggleCamera}
                label={isCameraEnabled ? 'Turn camera off' : 'Turn camera on'}
              />
              <CallControlButton
                icon={callVidRefreshIcon}
                isActive
                alertWhenOff={false}
                onTap={onSwitchCamera}
                label="Switch camera"
              />
            </>
          )}
          <CallControlButton
            icon={isSpeakerOn ? speakerOnIcon : earpieceIcon}
            isActive={isSpeakerOn}
            alertWhenOff={false}
            onTap={onToggleSpeaker}
            label={isSpeakerOn ? 'Switch to earpiece' : 'Switch to speaker'}
          />
          <EndCallButton onEnd={onEnd} />
        </div>
      </GlassSurface>
    </div>
  );
}

/**
 * How one grade is drawn: lit counts bars from the left and runs from 0 to 3, and color is used
 * for the outline of unlit bars as well.
 */
interface QualityLook {
  readonly lit: number;
  readonly color: string;
  readonly label: string;
}

/**
 * The Record type makes the compiler ask for an entry when a grade is added to CallQuality.
 * Excellent and good look the same and differ only in the label that screen readers get.
 */
const QUALITY_LOOK: Record<CallQuality, QualityLook> = {
  [CallQuality.unknown]: { lit: 0, color: 'rgba(255, 255, 255, 0.35)', label: 'Connection quality unknown' },
  [CallQuality.excellent]: { lit: 3, color: CallTheme.accentLime, label: 'Excellent connection' },
  [CallQuality.good]: { lit: 3, color: CallTheme.accentLime, label: 'Good connection' },
  [CallQuality.fair]: { lit: 2, color: V3Colors.progressAmber, label: 'Fair connection' },
  [CallQuality.poor]: { lit: 1, color: CallTheme.dangerRed, label: 'Poor connection' },
};

export interface NetworkQualityIndicatorProps {
  readonly quality: CallQuality;
  /** Height of the tallest bar. */
  readonly size?: number;
}

/** Three rising bars; as many are lit as the connection deserves. */
export function NetworkQualityIndicator({ quality, size = 12 }: NetworkQualityIndicatorProps) {
  // The whole look comes from the table, so the number of bars, their colour and the spoken label
  // can't disagree.
  const look = QUALITY_LOOK[quality];
  // A quarter of the height, but at least 2 pixels so that small bars stay visible: size 12 gives
  // 3, and anything under 8 gives 2. The gap follows at 0.6 of the width, or 1.8 pixels for size
  // 12.
  const barWidth = Math.max(2, size * 0.25);
  return (
    <span
      role="img"
      aria-label={look.label}
      style={{ display: 'inline-flex', alignItems: 'flex-end', gap: barWidth * 0.6, height: size }}
    >
      {[0, 1, 2].map((index) => {
        // Indexes start at 0, so with 2 lit the bars 0 and 1 are filled and bar 2 is not; with 0
        // lit none is.
        const lit = index < look.lit;
        // Heights rise in even steps from 45 % to 100 % of size: at 12 they are 5.4, 8.7 and 12
        // pixels. An unlit bar keeps its outline, so the scale can be read even when nothing is
        // lit, and border-box keeps that outline within the computed height.
        return (
          <span
            key={index}
            aria-hidden="true"
            data-testid="call-quality-bar"
            data-lit={lit ? 'true' : 'false'}
            style={{
              boxSizing: 'border-box',
              width: barWidth,
              height: (0.45 + 0.275 * index) * size,
              borderRadius: 1,
              background: lit ? look.color : 'transparent',
              border: `1px solid ${look.color}`,
            }}
          />
        );
      })}
    </span>
  );
}

/**
 * The three flags are independent, so combinations such as a joined peer without a connection can
 * occur; statusFor settles which one counts.
 */
interface CallProgress {
  readonly isConnected: boolean;
  readonly isConnecting: boolean;
  readonly peerJoined: boolean;
}

/**
 * The order of the checks matters. Connected together with a peer must come first, or a running
 * call would read as ringing, and a connected call ignores isConnecting. A joined peer without a
 * connection doesn't show the time: with isConnecting true it reads "Connecting…".
 */
function statusFor({ isConnected, isConnecting, peerJoined }: CallProgress, elapsedMs: number): string {
  if (isConnected && peerJoined) return formatDuration(elapsedMs);
  if (isConnected) return 'Ringing…';
  if (isConnecting) return 'Connecting…';
  return 'Initializing…';
}

/** The only part of the top bar that follows the clock, so a tick redraws this line alone. */
function StatusLine({
  progress,
  callDuration,
}: {
  readonly progress: CallProgress;
  readonly callDuration: ValueNotifier<number>;
}) {
  // Both functions are passed without their object, so they have to work when called detached from
  // the notifier. React subscribes on mount, unsubscribes on unmount, and redraws this component
  // when the snapshot changes.
  const elapsed = useSyncExternalStore(callDuration.subscribe, callDuration.getSnapshot);
  return (
    <span
      data-testid="call-top-bar-status"
      style={{
        ...V3Type.body(500, 13, { color: callColorAt('#FFFFFF', 0.7) }),
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {statusFor(progress, elapsed)}
    </span>
  );
}

/**
 * The duration arrives as a notifier, not a number, so the parent needn't render on each tick; the
 * other values take effect through an ordinary render.
 */
export interface CallTopBarProps {
  readonly peerName?: string | null;
  readonly isConnected: boolean;
  readonly isConnecting: boolean;
  /** The peer is in the media session and the call clock has started. */
  readonly peerJoined: boolean;
  /** Elapsed connected time in milliseconds. */
  readonly callDuration: ValueNotifier<number>;
  /**
   * Runs from the close key in both layouts, and is expected to end the call, since that key is
   * labelled "End call".
   */
  readonly onClose: () => void;
  readonly quality: CallQuality;
  /**
   * Reduces the bar to its close key, with no glass panel, name, status or quality bars.
   */
  readonly closeOnly: boolean;
}

/** Who the call is with, how it stands, how good the line is, and a way out; below the top safe inset. */
export function CallTopBar({
  peerName,
  isConnected,
  isConnecting,
  peerJoined,
  callDuration,
  onClose,
  quality,
  closeOnly,
}: CallTopBarProps) {
  // Shared by both layouts, so the close key respects the same top safe inset and side padding in
  // either one.
  const frame = { padding: 'env(safe-area-inset-top, 0px) 16px 0', boxSizing: 'border-box' } as const;
  // Returning here means StatusLine isn't mounted, so a close-only bar doesn't subscribe to the
  // clock.
  if (closeOnly) {
    return (
      <div data-testid="call-top-bar" style={{ ...frame, display: 'flex', justifyContent: 'flex-end' }}>
        <CloseButton onTap={onClose} />
      </div>
    );
  }
  // The text column takes the free width and, with a minimum width of 0, may shrink below its
  // content. A long name is therefore cut with an ellipsis instead of pushing the quality bars and
  // the close key out of the panel. An unknown quality draws nothing, so the space goes to the
  // name.
  return (
    <div data-testid="call-top-bar" style={frame}>
      <GlassSurface radius={22} insets={{ horizontal: 16, vertical: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span
              data-testid="call-top-bar-name"
              style={{
                ...V3Type.body(700, 16, { color: '#FFFFFF' }),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {peerName ?? 'Call'}
            </span>
            <StatusLine progress={{ isConnected, isConnecting, peerJoined }} callDuration={callDuration} />
          </div>
          {quality !== CallQuality.unknown && <NetworkQualityIndicator quality={quality} size={12} />}
          <CloseButton onTap={onClose} />
        </div>
      </GlassSurface>
    </div>
  );
}
