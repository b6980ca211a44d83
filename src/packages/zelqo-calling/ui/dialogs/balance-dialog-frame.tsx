/*
 * Lays out the card that the insufficient-balance and last-minute dialogs fill with their own
 * text. It keeps no state and closes nothing itself: each button only calls the callback it was
 * given, and the caller decides what a press means. Colours come from BalanceDialogLook and text
 * styles from V3Type, so a change here shows in both dialogs.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { BalanceDialogLook } from './balance-dialog-look';

export interface BalanceDialogFrameProps {
  readonly icon: V3IconArt;
  readonly title: string;
  readonly onAddBalance: () => void;
  readonly onOk: () => void;
  readonly children: ReactNode;
}

/**
 * Spread first in each button's style, so the background and text style that follow win over any
 * key they share with it.
 */
const buttonBase: CSSProperties = {
  border: 'none',
  borderRadius: 12,
  padding: '10px 18px',
  cursor: 'pointer',
  whiteSpace: 'nowrap',
};

/** Title row, content column and the "Add Balance" / "OK" row shared by both balance dialogs. */
export function BalanceDialogFrame({ icon, title, onAddBalance, onOk, children }: BalanceDialogFrameProps) {
  // The heading's margin is zeroed so that the browser's default for h2 does not add to the gaps
  // set here. Children are spaced by the 12 px column gap.
  return (
    <div style={{ background: BalanceDialogLook.surface, borderRadius: 20, padding: 20 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <V3Icon icon={icon} size={24} color={BalanceDialogLook.orange} />
        <h2 style={{ margin: 0, ...V3Type.body(800, 18, { color: BalanceDialogLook.text }) }}>{title}</h2>
      </div>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 12, marginTop: 14 }}
      >
        {children}
      </div>
      {/* Wrapping stacks the buttons when they do not fit side by side. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 18 }}>
        <button
          type="button"
          onClick={onAddBalance}
          style={{
            ...buttonBase,
            background: BalanceDialogLook.accent,
            ...V3Type.body(700, 14, { color: BalanceDialogLook.onAccent }),
          }}
        >
          Add Balance
        </button>
        <button
          type="button"
          onClick={onOk}
          style={{
            ...buttonBase,
            background: 'transparent',
            ...V3Type.body(700, 14, { color: BalanceDialogLook.text }),
          }}
        >
          OK
        </button>
      </div>
    </div>
  );
}
