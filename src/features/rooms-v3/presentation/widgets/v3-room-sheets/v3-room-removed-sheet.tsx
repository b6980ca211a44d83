/*
 * Lists the people taken out of a room, with a pill on each row to let them back in and then ring
 * them. A state object made once per mount holds the list, the load error and the sets of busy,
 * let-back and rung user ids. Rows only read it and call its methods, and the sheet subscribes to
 * it so that changes redraw the rows. Mounting starts the load and unmounting closes the state.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3NetworkAvatar } from '../../../domain/v3-network-avatar';
import type { V3RemovedPerson } from '../../../domain/v3-removed-person';
import { RoomPersonRow } from './room-person-row';
import { V3RoomRemovedSheetState, type V3RoomRemovedSession } from './v3-room-removed-sheet-state';
import { RoomRowPill } from './room-row-pill';
import { V3RoomSheetBody } from './v3-room-sheet-body';
import { V3RoomSheetHeader } from './v3-room-sheet-header';

export interface V3RoomRemovedSheetProps {
  session: V3RoomRemovedSession;
  toast: (text: string) => void;
}

const GREY_LINE = { ...V3Type.body(600, 14, { height: 19 }), margin: '12px 0', textAlign: 'center' } as const;

function RemovedRow({ person, state }: { person: V3RemovedPerson; state: V3RoomRemovedSheetState }) {
  const { userId, isGuest } = person;
  const busy = state.busy.has(userId);
  let status: string;
  let pill = null;
  // Someone not yet let back gets the "Let back in" pill, guest or not; the status and pill below
  // it apply only once their id is in letBack.
  if (!state.letBack.has(userId)) {
    status = isGuest ? 'Guest' : 'Removed';
    pill = (
      <RoomRowPill
        testId={`v3-room-let-back-${userId}`}
        label="Let back in"
        busy={busy}
        onTap={() => void state.letBackIn(person)}
      />
    );
  } else if (isGuest) {
    // A guest who was let back keeps no pill, so there is no way to ring them from here.
    status = 'Guest · can rejoin from the room link';
  } else {
    status = 'Can come back in';
    const rung = state.rung.has(userId);
    // After a ring the pill stays as "Rung" with a null onTap, so the row offers no second ring.
    pill = (
      <RoomRowPill
        testId={`v3-room-ring-back-${userId}`}
        label={rung ? 'Rung' : 'Ring'}
        busy={busy}
        onTap={rung ? null : () => void state.ring(person)}
      />
    );
  }
  return (
    <RoomPersonRow
      testId={`v3-room-removed-${userId}`}
      id={userId}
      name={person.name}
      photo={v3NetworkAvatar(person.photoUrl)}
      status={status}
      trailing={pill}
    />
  );
}

/** Who was taken out of the room, to let back in and ring back. */
export function V3RoomRemovedSheet({ session, toast }: V3RoomRemovedSheetProps) {
  // The initializer runs for the first render only, so a session or toast passed later does not
  // reach this state.
  const [state] = useState(() => new V3RoomRemovedSheetState(session, toast));
  useEffect(() => {
    void state.load();
    return () => state.close();
  }, [state]);
  // The returned snapshot is dropped: the call is here to redraw when it changes, and the fields
  // are then read straight from state.
  useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot);
  const people = state.people;
  // The error is tested before the null list, so a failed load that leaves people null shows its
  // message and not an endless spinner.
  return (
    <V3RoomSheetBody testId="v3-room-removed">
      <V3RoomSheetHeader title="Removed" subtitle="People taken out of this room" />
      {state.loadError !== null ? (
        <p style={GREY_LINE}>{state.loadError}</p>
      ) : people === null ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
          <V3RingSpinner color={V3Colors.mutedText} />
        </div>
      ) : people.length === 0 ? (
        <p style={GREY_LINE}>Nobody has been removed from this room.</p>
      ) : (
        <div style={{ marginTop: 8 }}>
          {people.map((person) => (
            <RemovedRow key={person.userId} person={person} state={state} />
          ))}
        </div>
      )}
    </V3RoomSheetBody>
  );
}
