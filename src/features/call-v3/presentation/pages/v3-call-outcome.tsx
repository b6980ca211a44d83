/*
 * Lays out a page from the texts, pills and callbacks its caller supplies: top bar, face, title,
 * message and an optional note above, then the actions below. It holds no state and makes no
 * decision about the call; it only leaves out the optional parts that are empty. Taps go straight
 * to the callbacks inside the given props.
 */
import type { ReactNode } from 'react';
import type { V3Person } from '@features/home-v3/domain/v3-person';
import { brandCoinIcon } from '@shared/ui-v3/icons/brand-coin-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { v3Body } from '../kit/v3-body';
import { V3CallColors } from '../kit/v3-call-colors';
import { V3CallPill, type V3CallPillProps } from '../kit/v3-call-pill';
import { V3CallScaffold } from '../kit/v3-call-scaffold';
import { V3CallTopBar } from '../kit/v3-call-top-bar';
import { V3CallPageFace, V3CallPageTitle, v3CallKindTitle } from './v3-call-page-parts';

/**
 * A quiet text button under the pills, for an action that shouldn't compete with them.
 */
export interface V3CallOutcomeLink {
  label: string;
  onTap: () => void;
  testId: string;
}

export interface V3CallOutcomeProps {
  person: V3Person;
  video: boolean;
  onClose: () => void;
  titleLead: string;
  titleHighlight: string;
  message: string;
  /**
   * Undefined, null and '' all hide the chip. A coin icon always stands before the text, so the
   * note should be about coins, such as "12 coins spent".
   */
  note?: string | null;
  primary: V3CallPillProps;
  /**
   * Null lets a page drop the pill by state, as the call-ended page does for someone already
   * followed.
   */
  secondary?: V3CallPillProps | null;
  link?: V3CallOutcomeLink | null;
  testId?: string;
}

/** The layout that the call-ended and out-of-coins pages share. */
export function V3CallOutcome({
  person,
  video,
  onClose,
  titleLead,
  titleHighlight,
  message,
  note,
  primary,
  secondary,
  link,
  testId,
}: V3CallOutcomeProps) {
  // The ids of the message and the chip are fixed here, so they are the same on each page using
  // this layout; `testId` on the scaffold tells the pages apart.
  const top: ReactNode = (
    <>
      <V3CallTopBar title={v3CallKindTitle(video)} onClose={onClose} />
      <V3CallPageFace person={person} />
      <V3CallPageTitle lead={titleLead} marked={titleHighlight} />
      <p
        data-testid="v3-outcome-message"
        style={{ ...v3Body(600, 15.5), textAlign: 'center', margin: '12px 0 0', padding: '0 32px' }}
      >
        {message}
      </p>
      {note ? (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 14 }}>
          <span
            data-testid="v3-outcome-coins"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              padding: '6px 12px',
              borderRadius: 999,
              background: V3CallColors.white,
              ...v3Body(700, 13.5, { color: V3CallColors.ink }),
            }}
          >
            <V3Icon icon={brandCoinIcon} size={16} />
            {note}
          </span>
        </div>
      ) : null}
    </>
  );
  // `expand` follows the spread, so both pills fill the width whatever their own props say. An
  // absent pill or link renders nothing and so leaves no extra gap in the column.
  const bottom = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 24px' }}>
      <V3CallPill {...primary} expand />
      {secondary ? <V3CallPill {...secondary} expand /> : null}
      {link ? (
        <button
          type="button"
          data-testid={link.testId}
          onClick={link.onTap}
          style={{
            ...v3Body(800, 13.5),
            alignSelf: 'center',
            marginTop: 4,
            padding: '6px 8px',
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          {link.label}
        </button>
      ) : null}
    </div>
  );
  return <V3CallScaffold top={top} bottom={bottom} testId={testId} />;
}
