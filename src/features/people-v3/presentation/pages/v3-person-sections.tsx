/*
 * Draws the descriptive part of a profile as a column of titled sections, from the voice intro
 * down to mutual friends. The main component tests each value of the person and wraps what it
 * finds in a shared section layout, while small helpers build the interest pills and word the
 * mutual friends line. It keeps no state of its own, so the result follows from the person passed
 * in.
 */
import type { ReactNode } from 'react';
import { v3InterestIcon } from '@features/call-v3/presentation/kit/v3-interest-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3PersonProfile } from '../../domain/v3-person-profile';
import { V3FaceStack } from '../widgets/v3-face-stack';
import { v3PeopleText } from '../widgets/v3-people-text';
import { V3PersonVoiceIntro } from '../widgets/v3-person-voice-intro';
import { V3PersonPhotos } from './v3-person-photos';

/**
 * Limits the faces only; the text beside them still counts everyone. With 12 mutual friends and
 * enough avatars, three faces stand next to a line about all 12.
 */
const MUTUAL_FACES = 3;

/**
 * Words the line by whether a friend's name is known. Without one, 1 gives "1 friend knows Ana"
 * and 4 gives "4 friends know Ana". With "Ben", who is part of the count, 1 gives "Ben knows Ana",
 * 2 gives "Ben and 1 other know Ana" and 5 gives "Ben and 4 others know Ana".
 */
function mutualLine(count: number, firstName: string | null, name: string): string {
  if (firstName === null) return count === 1 ? `1 friend knows ${name}` : `${count} friends know ${name}`;
  if (count < 2) return `${firstName} knows ${name}`;
  return `${firstName} and ${count - 1} ${count === 2 ? 'other' : 'others'} know ${name}`;
}

/**
 * The heading's margin is cleared so that the gap alone sets the distance to the content.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h2 style={{ margin: 0, ...V3Type.display(20, { height: 24 }) }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The interest text is also the React key, so the list must not hold the same interest twice.
 */
function Interests({ interests }: { interests: readonly string[] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {interests.map((interest) => {
        // Null means there is no icon for this interest, and the pill then shows its text alone.
        const icon = v3InterestIcon(interest);
        return (
          <span
            key={interest}
            data-testid="v3-person-interest"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              padding: '8px 14px',
              borderRadius: 999,
              background: V3Colors.softPill,
              ...v3PeopleText(800, 14),
            }}
          >
            {icon === null ? null : <V3Icon icon={icon} size={16} />}
            {interest}
          </span>
        );
      })}
    </div>
  );
}

/** What the person tells about themselves, each part only when there is something to show. */
export function V3PersonSections({ person }: { person: V3PersonProfile }) {
  // "Ana Silva" gives "Ana", and a name without a space is used whole. Splitting on a space yields
  // at least one part, so the fallback mainly satisfies the type of an indexed read. Only the
  // voice intro uses the short form; the mutual friends line takes the full name.
  const firstName = person.name.split(' ')[0] ?? person.name;
  return (
    <>
      {person.voiceIntroUrl === null ? null : (
        <Section title="Voice intro">
          <V3PersonVoiceIntro
            url={person.voiceIntroUrl}
            length={person.voiceIntroLength}
            firstName={firstName}
          />
        </Section>
      )}
      {person.bio === null ? null : (
        <Section title="About">
          <p data-testid="v3-person-bio" style={{ margin: 0, ...v3PeopleText(600, 16, { height: 23 }) }}>
            “{person.bio}”
          </p>
        </Section>
      )}
      {person.interests.length === 0 ? null : (
        <Section title="Interests">
          <Interests interests={person.interests} />
        </Section>
      )}
      {person.photos.length === 0 ? null : (
        <Section title="Photos">
          <V3PersonPhotos photos={person.photos} />
        </Section>
      )}
      {person.mutualCount > 0 ? (
        <Section title="Mutual friends">
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: 14,
              borderRadius: 20,
              background: V3Colors.softPill,
            }}
          >
            <V3FaceStack faces={person.mutualAvatars.slice(0, MUTUAL_FACES).map((face) => face.url)} />
            <span data-testid="v3-person-mutual" style={{ ...v3PeopleText(700, 14), minWidth: 0 }}>
              {mutualLine(person.mutualCount, person.mutualFirstName, person.name)}
            </span>
          </div>
        </Section>
      ) : null}
    </>
  );
}
