/*
 * Provides the styles and small components the creator dashboard is drawn from. The components
 * keep no state: values come in as props and taps go out through callbacks, so the caller decides
 * what changes.
 */
import ChevronRight from 'lucide-react/icons/chevron-right';
import type { CSSProperties, ReactNode } from 'react';
import { CreatorLook } from '../creator-look';

/**
 * Spread this first and put further keys after it, since the later key wins. `LinkCard` adds its
 * flex layout that way.
 */
export const cardStyle: CSSProperties = {
  background: CreatorLook.card,
  border: `1px solid ${CreatorLook.olive}`,
  borderRadius: 16,
  padding: 16,
  color: CreatorLook.text,
};

export const mutedText: CSSProperties = { fontSize: 13, color: CreatorLook.muted, lineHeight: 1.4 };

/** A tappable card: an icon, a title over a line of text, and a chevron. */
export function LinkCard({
  icon,
  title,
  text,
  onTap,
  testId,
}: {
  icon: ReactNode;
  title: string;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid={testId}
      style={{
        ...cardStyle,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        textAlign: 'left',
      }}
    >
      {icon}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontWeight: 700, fontSize: 15 }}>{title}</span>
        <span style={mutedText}>{text}</span>
      </span>
      <ChevronRight size={20} color={CreatorLook.muted} aria-hidden="true" />
    </button>
  );
}

/**
 * The label column is 120 wide and does not shrink, so the values of stacked rows line up.
 */
export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', gap: 12, padding: '6px 0', fontSize: 14 }}>
      <span style={{ width: 120, flex: '0 0 auto', color: CreatorLook.muted }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0 }}>{value}</span>
    </div>
  );
}

/**
 * A tap reports the opposite of `on`, and the knob moves only when the caller passes the new value
 * back. The knob fits exactly: a height of 30 less 3 of padding on both sides leaves 24, and of
 * the inner width of 44 it has 20 to travel.
 */
export function Switch({
  on,
  disabled,
  label,
  onChange,
}: {
  on: boolean;
  disabled: boolean;
  label: string;
  onChange: (on: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      disabled={disabled}
      data-testid="creator-availability-switch"
      onClick={() => onChange(!on)}
      style={{
        width: 50,
        height: 30,
        borderRadius: 15,
        border: 0,
        padding: 3,
        background: on ? CreatorLook.lime : CreatorLook.darkGrey,
        opacity: disabled ? 0.5 : 1,
        display: 'flex',
        justifyContent: on ? 'flex-end' : 'flex-start',
        flex: '0 0 auto',
      }}
    >
      <span
        style={{ width: 24, height: 24, borderRadius: 12, background: on ? '#000' : CreatorLook.muted }}
      />
    </button>
  );
}
