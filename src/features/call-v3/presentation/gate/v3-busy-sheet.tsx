/*
 * Asks the user to confirm giving something up for a new call, and turns the answer into a
 * boolean. `showBusySheet` opens the sheet and passes its `close` function to `BusySheet` as
 * `onClose`, so a tap on either pill both closes the sheet and settles the promise. Wording,
 * picture and tones come from the caller, who also acts on the answer.
 */
import type { ReactNode } from 'react';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { v3Body } from '../kit/v3-body';
import { V3CallPill } from '../kit/v3-call-pill';
import { v3Display } from '../kit/v3-display';
import type { V3PillTone } from '../kit/v3-pill-tone';

/**
 * A choice carries no answer of its own: its place as `primary` or `secondary` decides whether a
 * tap means true or false.
 */
export interface BusySheetChoice {
  readonly label: string;
  readonly tone: V3PillTone;
  readonly testId: string;
}

export interface BusySheetProps {
  picture: ReactNode;
  title: string;
  message: string;
  primary: BusySheetChoice;
  secondary: BusySheetChoice;
  onClose: (confirmed: boolean) => void;
}

/** What stands between the user and a new call, with the way on and the way back. */
export function BusySheet({ picture, title, message, primary, secondary, onClose }: BusySheetProps) {
  // The bottom padding is at least 30px and grows with the device's safe area: an inset of 34px
  // gives 42px, an inset of 0 stays at 30px.
  return (
    <div
      style={{
        background: V3Colors.white,
        borderTopLeftRadius: 28,
        borderTopRightRadius: 28,
        boxSizing: 'border-box',
        padding: '0 20px',
        paddingBottom: 'max(30px, calc(env(safe-area-inset-bottom, 0px) + 8px))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        aria-hidden="true"
        style={{ width: 40, height: 5, borderRadius: 3, background: V3Colors.ink15, margin: '10px 0 16px' }}
      />
      {picture}
      <div style={{ ...v3Display(24), textAlign: 'center', marginTop: 14 }}>{title}</div>
      <div style={{ ...v3Body(600, 15), textAlign: 'center', marginTop: 6 }}>{message}</div>
      <div style={{ width: '100%', marginTop: 20, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <V3CallPill
          expand
          label={primary.label}
          tone={primary.tone}
          testId={primary.testId}
          onTap={() => onClose(true)}
        />
        <V3CallPill
          expand
          label={secondary.label}
          tone={secondary.tone}
          testId={secondary.testId}
          onTap={() => onClose(false)}
        />
      </div>
    </div>
  );
}

/** Opens a busy sheet; closing it without a choice counts as no. */
export async function showBusySheet(
  context: V3ScreenContext | null,
  label: string,
  sheet: Omit<BusySheetProps, 'onClose'>,
): Promise<boolean> {
  const answer = await showV3Sheet<boolean>((close) => <BusySheet {...sheet} onClose={close} />, {
    context: context?.overlay ?? null,
    label,
  });
  // Closing without a choice yields no `true`, so the strict comparison turns that case into
  // false.
  return answer === true;
}
