/*
 * Lays out the top of a person's profile: the picture on the left, and a column with name, place,
 * handle, counts and availability on the right. It is drawn from the given profile alone and keeps
 * no state, so a new profile object is all it takes to update it. Facts that are null take their
 * whole row away instead of leaving a gap.
 */
import { V3ImageViewerTap } from '@features/chats-v3/presentation/widgets/v3-image-viewer-tap';
import { v3NameAndAge } from '@features/profile-v3/domain/v3-profile-logic';
import { peoplePlaceIcon } from '@shared/ui-v3/icons/people-place-icon';
import { peopleVerifiedIcon } from '@shared/ui-v3/icons/people-verified-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3PersonProfile } from '../../domain/v3-person-profile';
import { V3PeopleAvatar } from '../widgets/v3-people-avatar';
import { v3PeopleText } from '../widgets/v3-people-text';

const AVAILABLE_GREEN = '#22C55E';
/**
 * Cuts long text with an ellipsis. It works only where the element can become narrower than its
 * text, which is why the flex parents below set minWidth to 0.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Tests for null and not for falsy, so a count of zero is still written. The dot appears only
 * between two known counts, and its span keeps white space because HTML would otherwise fold the
 * double spaces into one.
 */
function Stats({ calls, friends }: { calls: number | null; friends: number | null }) {
  return (
    <div
      data-testid="v3-person-stats"
      style={{ ...v3PeopleText(600, 14, { color: V3Colors.mutedText }), ...oneLine }}
    >
      {calls === null ? null : (
        <>
          <b style={{ color: V3Colors.ink, fontWeight: 900 }}>{calls}</b> calls
        </>
      )}
      {calls !== null && friends !== null ? <span style={{ whiteSpace: 'pre' }}>{'  ·  '}</span> : null}
      {friends === null ? null : (
        <>
          <b style={{ color: V3Colors.ink, fontWeight: 900 }}>{friends}</b> friends
        </>
      )}
    </div>
  );
}

/** Picture, name and age, place, handle, counts and whether they are free to talk. */
export function V3PersonHeader({ person }: { person: V3PersonProfile }) {
  // A city without a language gives just the city, with no stray dot. With both null the join
  // gives an empty string, which hides the place row.
  const place = [person.city, person.language].filter((part) => part !== null).join(' · ');
  // The picture opens the viewer with the same image the avatar shows. One badge serves both
  // verified and official accounts. The stats row is left out when both counts are null, so Stats
  // has at least one number to write.
  return (
    <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
      <V3ImageViewerTap image={person.avatarUrl} testId="v3-person-avatar">
        <V3PeopleAvatar
          size={112}
          name={person.name}
          seedId={person.id}
          image={person.avatarUrl}
          radius={32}
        />
      </V3ImageViewerTap>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <span data-testid="v3-person-name" style={{ ...V3Type.display(26, { height: 30 }), ...oneLine }}>
            {v3NameAndAge(person.name, person.age)}
          </span>
          {person.isVerified || person.isOfficial ? (
            <V3Icon icon={peopleVerifiedIcon} size={18} testId="v3-person-verified" />
          ) : null}
        </div>
        {place === '' ? null : (
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
            <V3Icon icon={peoplePlaceIcon} size={14} color={V3Colors.mutedText} />
            <span style={{ ...v3PeopleText(600, 14, { color: V3Colors.mutedText }), ...oneLine }}>
              {place}
            </span>
          </div>
        )}
        {person.username === null ? null : (
          <span
            data-testid="v3-person-handle"
            style={{ ...v3PeopleText(700, 14, { color: V3Colors.mutedText }), ...oneLine }}
          >
            @{person.username}
          </span>
        )}
        {person.talksCount === null && person.friendsCount === null ? null : (
          <Stats calls={person.talksCount} friends={person.friendsCount} />
        )}
        {person.availableNow ? (
          <span
            data-testid="v3-person-available"
            style={{
              alignSelf: 'flex-start',
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              padding: '4px 10px',
              borderRadius: 999,
              background: '#E8F8EE',
              ...v3PeopleText(800, 12),
            }}
          >
            <span style={{ width: 8, height: 8, borderRadius: '50%', background: AVAILABLE_GREEN }} />
            Available to talk
          </span>
        ) : null}
      </div>
    </div>
  );
}
