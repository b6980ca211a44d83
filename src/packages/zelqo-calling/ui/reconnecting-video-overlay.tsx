import { V3Type } from '@shared/ui-v3/v3-type';
import { CallVideoLook } from './call-video-look';

/** Over a remote picture whose frames stopped: the last frame stays visible, dimmed. */
export function ReconnectingVideoOverlay({ scale }: { readonly scale: number }) {
  const spinner = 28 * scale;
  return (
    <div
      data-testid="call-video-stalled"
      style={{
        position: 'absolute',
        inset: 0,
        // The veil lets touches through to the call screen beneath.
        pointerEvents: 'none',
        background: CallVideoLook.stalledVeil,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12 * scale,
      }}
    >
      {/* SMIL keeps the spin free of style sheets, which the content policy limits. */}
      <svg width={spinner} height={spinner} viewBox="0 0 28 28" aria-hidden="true">
        <circle cx="14" cy="14" r="11" fill="none" stroke="#FFFFFF33" strokeWidth="2.5" />
        <path
          d="M14 3a11 11 0 0 1 11 11"
          fill="none"
          stroke={CallVideoLook.text70}
          strokeWidth="2.5"
          strokeLinecap="round"
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 14 14"
            to="360 14 14"
            dur="0.9s"
            repeatCount="indefinite"
          />
        </path>
      </svg>
      <span style={V3Type.body(600, 15 * scale, { color: '#FFFFFF' })}>Reconnecting video…</span>
    </div>
  );
}
