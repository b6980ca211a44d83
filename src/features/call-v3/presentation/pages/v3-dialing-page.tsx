/*
 * Shows who is being called, with a status line worded by the host. It has no timer or call state
 * of its own, so the text changes only when the host passes a new `status`.
 */
import type { V3Person } from '@features/home-v3/domain/v3-person';
import { V3CallScaffold } from '../kit/v3-call-scaffold';
import { V3CallTopBar } from '../kit/v3-call-top-bar';
import { v3Body } from '../kit/v3-body';
import { v3Display } from '../kit/v3-display';
import { V3CallPageFace, v3CallKindTitle } from './v3-call-page-parts';

export interface V3DialingPageProps {
  person: V3Person;
  video: boolean;
  /** "Calling…" while this side dials, "Connecting…" while the matched person calls in. */
  status: string;
  /**
   * Only reports the tap; stopping the call is up to the host.
   */
  onClose: () => void;
}

/** While a call is being placed. */
export function V3DialingPage({ person, video, status, onClose }: V3DialingPageProps) {
  // No `bottom` is passed, which leaves closing from the top bar as the one action this page wires
  // up.
  return (
    <V3CallScaffold
      testId="v3-dialing"
      top={
        <>
          <V3CallTopBar title={v3CallKindTitle(video)} onClose={onClose} />
          <V3CallPageFace person={person} />
          <div
            style={{
              ...v3Display(36),
              marginTop: 22,
              padding: '0 24px',
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {person.name}
          </div>
          <div
            data-testid="v3-dialing-status"
            style={{ ...v3Body(700, 15), textAlign: 'center', marginTop: 6 }}
          >
            {status}
          </div>
        </>
      }
    />
  );
}
