/*
 * Lays out one person as a wide row: face, text column, then the call keys. The texts come from
 * the shared person-text helpers and the taps go straight to the caller's three actions, so the
 * row holds no state.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import type { V3PersonSummary } from '../../domain/v3-person-summary';
import { v3PeopleText } from '../widgets/v3-people-text';
import { V3FindFace } from './v3-find-face';
import { V3FindKey } from './v3-find-key';
import { V3FindInterest, V3FindPlace, v3FindOneLine } from './v3-find-labels';
import type { V3FindPersonActions } from './v3-find-pick-card';
import { v3FindPlaceLine, v3FindTitle, v3FindTopInterest } from './v3-find-person-text';

/** A person in the results or among those available to talk. */
export function V3FindPersonRow({
  person,
  kind,
  onOpen,
  onCall,
  onVideoCall,
}: { person: V3PersonSummary; kind: 'result' | 'available' } & V3FindPersonActions) {
  // Null for either text leaves its line out, and the column closes up.
  const place = v3FindPlaceLine(person);
  const interest = v3FindTopInterest(person);
  // The video key needs both `takesVideo` and `takesAudio`. Someone who takes only video gets the
  // single plain key, so `onCall` has to decide the kind of call. `kind` keeps the row's test id
  // distinct when one person is in both lists.
  return (
    <V3Tap
      onTap={onOpen}
      label={v3FindTitle(person)}
      testId={`v3-find-${kind}-${person.id}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        background: V3Colors.white,
        borderRadius: 22,
        padding: 12,
      }}
    >
      <V3FindFace person={person} size={52} dotSize={13} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <div style={{ ...v3PeopleText(900, 15.5), ...v3FindOneLine }}>{v3FindTitle(person)}</div>
        {place !== null ? <V3FindPlace line={place} /> : null}
        {interest !== null ? <V3FindInterest interest={interest} /> : null}
      </div>
      {person.takesVideo && person.takesAudio ? (
        <V3FindKey video onTap={onVideoCall} testId={`v3-find-video-${person.id}`} />
      ) : null}
      <V3FindKey video={false} onTap={onCall} testId={`v3-find-call-${person.id}`} />
    </V3Tap>
  );
}
