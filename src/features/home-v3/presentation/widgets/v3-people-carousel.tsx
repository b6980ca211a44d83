import { V3PersonCardSkeleton } from '@shared/ui-v3/v3-person-card-skeleton';
import { V3Shimmer } from '@shared/ui-v3/v3-shimmer';
import type { V3Person } from '../../domain/v3-person';
import { V3PersonCard } from './v3-person-card';
import { V3TiltCarousel } from './v3-tilt-carousel';

export interface V3PeopleCarouselProps {
  people: readonly V3Person[];
  isOnline: (person: V3Person) => boolean;
  onVoiceCall: (person: V3Person) => Promise<void> | void;
  onVideoCall: (person: V3Person) => Promise<void> | void;
  onOpen: (person: V3Person) => void;
  /** The person whose call is being started; every call key rests meanwhile. */
  callingId: string | null;
  testId?: string;
}

/** The people free to talk now, one card centred and its neighbours leaning in at the sides. */
export function V3PeopleCarousel({
  people,
  isOnline,
  onVoiceCall,
  onVideoCall,
  onOpen,
  callingId,
  testId,
}: V3PeopleCarouselProps) {
  const idle = callingId === null;
  return (
    <V3TiltCarousel
      itemCount={people.length}
      initialPage={0}
      scrollable
      {...(testId === undefined ? {} : { testId })}
      renderItem={(index) => {
        const person = people[index] as V3Person;
        return (
          <V3PersonCard
            testId={`v3-person-${person.id}`}
            person={person}
            online={isOnline(person)}
            {...(idle
              ? { onVoiceCall: () => void onVoiceCall(person), onVideoCall: () => void onVideoCall(person) }
              : {})}
            onOpen={() => onOpen(person)}
            busy={callingId === person.id}
          />
        );
      }}
    />
  );
}

/** Three shimmering cards in the carousel's layout, the middle one centred; cannot be swiped. */
export function V3PeopleCarouselSkeleton({ testId }: { testId?: string }) {
  return (
    <V3Shimmer {...(testId === undefined ? {} : { testId })}>
      <V3TiltCarousel
        itemCount={3}
        initialPage={1}
        scrollable={false}
        renderItem={() => <V3PersonCardSkeleton />}
      />
    </V3Shimmer>
  );
}
