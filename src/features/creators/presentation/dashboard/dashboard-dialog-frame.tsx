/*
 * Lays out the creator dialogs and shares the field and label styles used in their bodies. The
 * frame keeps no state and closes nothing itself: its buttons call `onCancel` or `onConfirm`, and
 * the caller does the rest.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CreatorLook } from '../creator-look';

/**
 * With `border-box` the padding and border count towards the full width; otherwise the field would
 * stick out by 26 pixels.
 */
export const dialogField: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  background: 'transparent',
  color: CreatorLook.text,
  border: `1px solid ${CreatorLook.olive}`,
  borderRadius: 10,
  padding: '10px 12px',
  fontSize: 15,
  outlineColor: CreatorLook.lime,
  fontFamily: 'inherit',
};

/**
 * A label is inline by default, and its vertical margins take effect only as a block.
 */
export const dialogLabel: CSSProperties = {
  fontSize: 13,
  color: CreatorLook.muted,
  display: 'block',
  margin: '12px 0 6px',
};

const action: CSSProperties = {
  background: 'transparent',
  border: 'none',
  fontSize: 15,
  fontWeight: 700,
  padding: '10px 14px',
  cursor: 'pointer',
};

/** The dark dialog of the creator pages: title, body, then a no and a yes button. */
export function DashboardDialogFrame({
  title,
  testId,
  children,
  cancelLabel,
  confirmLabel,
  confirmColor = CreatorLook.lime,
  onCancel,
  onConfirm,
}: {
  title: string;
  testId: string;
  children: ReactNode;
  cancelLabel: string;
  confirmLabel: string;
  confirmColor?: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // The width is 330 pixels unless the window is too narrow: a 360 pixel window gives 312, which
  // leaves 24 on either side when centred.
  return (
    <div
      data-testid={testId}
      style={{
        background: '#1E2019',
        color: CreatorLook.text,
        borderRadius: 16,
        padding: 22,
        width: 'min(330px, calc(100vw - 48px))',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 700 }}>{title}</div>
      {children}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 18 }}>
        <button type="button" style={{ ...action, color: CreatorLook.text }} onClick={onCancel}>
          {cancelLabel}
        </button>
        <button type="button" style={{ ...action, color: confirmColor }} onClick={onConfirm}>
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}
