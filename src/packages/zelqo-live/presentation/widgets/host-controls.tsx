/*
 * Lays out the broadcaster's four round buttons and turns the microphone and camera flags into an
 * icon and a label for each. It keeps no state: a tap calls the parent's handler, and the button
 * changes only when the flag comes back changed. The row is memoised, so handlers with a stable
 * identity let it skip renders its parent causes.
 */
import { memo } from 'react';
import { LIVE_ACCENT } from './live-accent';
import { HostGlyph, type HostGlyphName } from './host-glyphs';
import { LivePressable } from './live-pressable';
import { v3TextSize } from '@shared/ui-v3/v3-type';
import { usePageStyles } from '@shared/widgets/use-page-styles';

/**
 * The viewer count in the host top bar uses this animation name too, so a rename has to reach
 * both.
 */
const ICON_IN = '@keyframes live-host-icon-in { from { opacity: 0 } to { opacity: 1 } }';

function ControlBtn({
  icon,
  label,
  onTap,
  color,
}: {
  icon: HostGlyphName;
  /**
   * Serves as visible text, accessible label and the end of the test id, so a toggle changes its
   * id as well: "live-host-control-Mute" becomes "live-host-control-Unmute".
   */
  label: string;
  onTap: () => void;
  /**
   * Must be a six-digit hex colour, as the glow appends "80" for about half opacity: "#FF0050"
   * gives "#FF005080". Without it the button is translucent white with no glow.
   */
  color?: string;
}) {
  // The inner span is keyed by icon name, so a changed icon mounts a new span and replays the
  // fade; the same icon leaves it alone.
  return (
    <LivePressable onTap={onTap} label={label} testId={`live-host-control-${label}`}>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
        <span
          style={{
            width: 54,
            height: 54,
            borderRadius: '50%',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: color ?? 'rgba(255,255,255,0.15)',
            border: '1px solid rgba(255,255,255,0.24)',
            boxShadow: color ? `0 0 16px 1px ${color}80` : 'none',
            transition: 'background 220ms, box-shadow 220ms',
          }}
        >
          <span key={icon} style={{ animation: 'live-host-icon-in 220ms ease-out' }}>
            <HostGlyph name={icon} size={24} />
          </span>
        </span>
        <span style={{ fontSize: v3TextSize(11), color: 'rgba(255,255,255,0.7)' }}>{label}</span>
      </span>
    </LivePressable>
  );
}

/** Microphone, camera, flip and end, along the bottom of the host screen. */
export const HostControls = memo(function HostControls({
  micOn,
  cameraOn,
  onMic,
  onCamera,
  onFlip,
  onEnd,
}: {
  micOn: boolean;
  cameraOn: boolean;
  onMic: () => void;
  onCamera: () => void;
  onFlip: () => void;
  onEnd: () => void;
}) {
  usePageStyles(ICON_IN);
  return (
    <div
      data-testid="live-host-controls"
      style={{ display: 'flex', justifyContent: 'space-evenly', padding: '12px 20px 16px' }}
    >
      <ControlBtn icon={micOn ? 'mic' : 'micOff'} label={micOn ? 'Mute' : 'Unmute'} onTap={onMic} />
      <ControlBtn
        icon={cameraOn ? 'cam' : 'camOff'}
        label={cameraOn ? 'Camera' : 'No Cam'}
        onTap={onCamera}
      />
      <ControlBtn icon="flip" label="Flip" onTap={onFlip} />
      <ControlBtn icon="hangUp" label="End" onTap={onEnd} color={LIVE_ACCENT} />
    </div>
  );
});
