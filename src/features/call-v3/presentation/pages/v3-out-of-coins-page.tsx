import type { V3Person } from '@features/home-v3/domain/v3-person';
import { callAddIcon } from '@shared/ui-v3/icons/call-add-icon';
import { V3CallOutcome } from './v3-call-outcome';

export interface V3OutOfCoinsPageProps {
  person: V3Person;
  video: boolean;
  onGetCoins: () => void;
  /** While the host tops up or places the call. */
  busy: boolean;
  onSayHi: (personId: string) => void;
  onClose: () => void;
}

/** Coins ran out: top up to call the person again, or say hi instead. */
export function V3OutOfCoinsPage({
  person,
  video,
  onGetCoins,
  busy,
  onSayHi,
  onClose,
}: V3OutOfCoinsPageProps) {
  return (
    <V3CallOutcome
      person={person}
      video={video}
      onClose={onClose}
      titleLead="You’re out of"
      titleHighlight="coins"
      message={`Top up to keep talking with ${person.name}`}
      primary={{
        label: 'Get coins',
        tone: 'yellow',
        icon: callAddIcon,
        onTap: onGetCoins,
        busy,
        testId: 'v3-coins-get',
      }}
      secondary={{
        label: `Say hi to ${person.name}`,
        tone: 'grey',
        onTap: () => onSayHi(person.id),
        testId: 'v3-coins-hi',
      }}
      testId="v3-out-of-coins"
    />
  );
}
