/*
 * Arranges supplied art, text and optional actions in one scrollable, centred column. It holds no
 * state: taps go straight to the caller's callbacks, and a part whose label or content is
 * undefined is left out with its margin. The main action uses the sticker button, and the lesser
 * ones share a plain text button.
 */
import type { ReactNode } from 'react';
import { V3Colors } from './v3-colors';
import { V3StickerButton } from './v3-sticker-button';
import { V3Type } from './v3-type';

/**
 * The key doubles as the React list key and the test id, so it must be unique among the links of
 * one view.
 */
export interface V3StateLink {
  label: string;
  /** The link's value key. */
  key: string;
  onTap: () => void;
}

export interface V3StateViewProps {
  art: ReactNode;
  title: string;
  message: string;
  /**
   * The label decides whether the button exists. Without onPrimary it still shows, in the sticker
   * button's disabled look.
   */
  primaryLabel?: string;
  onPrimary?: () => void;
  /**
   * Without onSecondary the text button still shows as usual, but a tap does nothing.
   */
  secondaryLabel?: string;
  onSecondary?: () => void;
  links?: readonly V3StateLink[];
  footer?: ReactNode;
  testId?: string;
}

function V3StateTextButton({ label, onTap, testId }: { label: string; onTap?: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...V3Type.body(800, 15, { color: V3Colors.violetAction }),
        background: 'transparent',
        border: 0,
        padding: '8px 12px',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {label}
    </button>
  );
}

/** The full-area column of art, title, message and actions that every state of a list or page uses. */
export function V3StateView({
  art,
  title,
  message,
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
  links = [],
  footer,
  testId,
}: V3StateViewProps) {
  // The outer box scrolls and the inner one has auto margins. Short content is therefore centred,
  // while content taller than the area starts at the top and can be scrolled in full; centring
  // with justifyContent would push its top out of reach.
  return (
    <div
      data-testid={testId}
      style={{ height: '100%', width: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          margin: 'auto',
          padding: '30px 28px 24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          boxSizing: 'border-box',
        }}
      >
        {art}
        <h2 style={{ ...V3Type.display(26, { height: 30 }), margin: '14px 0 0' }}>{title}</h2>
        <p style={{ ...V3Type.body(600, 15, { height: 21 }), margin: '6px 0 0', maxWidth: 300 }}>{message}</p>
        {primaryLabel !== undefined ? (
          <div style={{ marginTop: 18 }}>
            <V3StickerButton
              label={primaryLabel}
              onPressed={onPrimary}
              tone="yellow"
              height={50}
              fullWidth={false}
              testId="v3-state-action"
            />
          </div>
        ) : null}
        {secondaryLabel !== undefined ? (
          <div style={{ marginTop: 6 }}>
            <V3StateTextButton label={secondaryLabel} onTap={onSecondary} testId="v3-state-secondary" />
          </div>
        ) : null}
        {links.map((link) => (
          <V3StateTextButton key={link.key} label={link.label} onTap={link.onTap} testId={link.key} />
        ))}
        {footer !== undefined ? <div style={{ marginTop: 8 }}>{footer}</div> : null}
      </div>
    </div>
  );
}
