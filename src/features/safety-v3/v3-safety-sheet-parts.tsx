import type { ReactNode } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';

export const SAFETY_RED = '#E5484D';
export const SAFETY_PINK = '#FFE4E6';

/** The small rounded bar centred at the top of a sheet. */
export function Grabber() {
  return (
    <div
      aria-hidden="true"
      style={{
        alignSelf: 'center',
        width: 40,
        height: 5,
        borderRadius: 3,
        background: V3Colors.ink15,
        margin: '10px 0 14px',
      }}
    />
  );
}

export interface SafetySheetFrameProps {
  children: ReactNode;
  testId: string;
  /** The handle bar on top; the report sheet has its close button instead. */
  grabber?: boolean;
}

/** The white sheet of the safety menus. */
export function SafetySheetFrame({ children, testId, grabber = true }: SafetySheetFrameProps) {
  return (
    <div
      data-testid={testId}
      style={{
        background: V3Colors.white,
        borderTopLeftRadius: 28,
        borderTopRightRadius: 28,
        boxSizing: 'border-box',
        padding: '0 20px',
        paddingBottom: 'max(24px, calc(env(safe-area-inset-bottom, 0px) + 8px))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {grabber ? <Grabber /> : <div style={{ height: 20 }} />}
      {children}
    </div>
  );
}

export interface PillProps {
  label: string;
  onTap: () => void;
  height: number;
  fill: string;
  color: string;
  testId: string;
}

/** A full-width round button; its label is also its spoken name. */
export function Pill({ label, onTap, height, fill, color, testId }: PillProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...V3Type.body(800, 15, { color }),
        width: '100%',
        height,
        borderRadius: height / 2,
        border: 0,
        background: fill,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
