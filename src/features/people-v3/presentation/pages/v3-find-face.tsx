/*
 * Lays an optional presence dot over an avatar in a square that keeps its size in a flex row. The
 * square is the positioned parent, so the dot's zero offsets are measured from its lower right
 * corner.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import type { V3PersonSummary } from '../../domain/v3-person-summary';
import { V3PeopleAvatar } from '../widgets/v3-people-avatar';

export const V3_FIND_ONLINE_GREEN = '#2FBF71';

/** A person's face, with a green dot at its lower right while they are online. */
export function V3FindFace({
  person,
  size,
  dotSize,
}: {
  person: V3PersonSummary;
  size: number;
  /**
   * The dot's full width, white ring included: with border-box, 13 leaves 8px of green inside two
   * 2.5px borders.
   */
  dotSize: number;
}) {
  return (
    <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <V3PeopleAvatar size={size} name={person.name} seedId={person.id} image={person.avatar?.url ?? null} />
      {person.online ? (
        <span
          data-testid="v3-find-online"
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: dotSize,
            height: dotSize,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: V3_FIND_ONLINE_GREEN,
            border: `2.5px solid ${V3Colors.white}`,
          }}
        />
      ) : null}
    </div>
  );
}
