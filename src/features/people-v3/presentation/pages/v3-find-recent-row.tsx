/*
 * Lays out one recent search as a row with two tap areas: the row opens the person and the round
 * key at its end removes them. It uses the plain avatar, so no online dot appears here. The list
 * belongs to the caller, and the row goes only when the caller stops rendering it.
 */
import { profileCloseIcon } from '@shared/ui-v3/icons/profile-close-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import type { V3PersonSummary } from '../../domain/v3-person-summary';
import { V3PeopleAvatar } from '../widgets/v3-people-avatar';
import { v3PeopleText } from '../widgets/v3-people-text';
import { V3FindPlace, v3FindOneLine } from './v3-find-labels';
import { v3FindPlaceLine, v3FindTitle } from './v3-find-person-text';

/** A recent search: the person, and a key that takes them off the list. */
export function V3FindRecentRow({
  person,
  onOpen,
  onRemove,
}: {
  person: V3PersonSummary;
  onOpen: () => void;
  /**
   * Only reports the tap; the row keeps no removed flag of its own.
   */
  onRemove: () => void;
}) {
  // City and language, or null when both are blank, which leaves the title alone in the column.
  const place = v3FindPlaceLine(person);
  // The remove key's label carries the name, as in "Remove Kabir Rao from recent", so the keys of
  // several rows can be told apart when read aloud.
  return (
    <V3Tap
      onTap={onOpen}
      label={v3FindTitle(person)}
      testId={`v3-find-recent-${person.id}`}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 20px' }}
    >
      <V3PeopleAvatar size={44} name={person.name} seedId={person.id} image={person.avatar?.url ?? null} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <div style={{ ...v3PeopleText(800, 15), ...v3FindOneLine }}>{v3FindTitle(person)}</div>
        {place !== null ? <V3FindPlace line={place} /> : null}
      </div>
      <V3Tap
        onTap={onRemove}
        label={`Remove ${person.name} from recent`}
        excludeSemantics
        testId={`v3-find-recent-remove-${person.id}`}
        style={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: V3Colors.softPill,
        }}
      >
        <V3Icon icon={profileCloseIcon} size={16} color={V3Colors.mutedText} />
      </V3Tap>
    </V3Tap>
  );
}
