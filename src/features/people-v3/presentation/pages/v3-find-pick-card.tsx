/*
 * Lays out one person as a narrow upright card and declares the actions that the wide row takes as
 * well. Face, title, place and interest are stacked in the centre, with the call keys in a strip
 * at the bottom. The card holds no state: its texts are derived from the person on each render,
 * and taps go to the caller.
 */
import { homePhoneIcon } from '@shared/ui-v3/icons/home-phone-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import type { V3PersonSummary } from '../../domain/v3-person-summary';
import { V3PeoplePill } from '../widgets/v3-people-pill';
import { v3PeopleText } from '../widgets/v3-people-text';
import { V3FindFace } from './v3-find-face';
import { V3FindKey } from './v3-find-key';
import { V3FindInterest, V3FindPlace, v3FindOneLine } from './v3-find-labels';
import { v3FindPlaceLine, v3FindTitle, v3FindTopInterest } from './v3-find-person-text';

/**
 * Shared by the card and the row, so a caller can build one set of handlers for either.
 */
export interface V3FindPersonActions {
  onOpen: () => void;
  /**
   * Also the only call action for someone who takes just one kind of call, since the video key is
   * then left out.
   */
  onCall: () => void;
  onVideoCall: () => void;
}

/** A person one may know, as a card of the landing's horizontal strip. */
export function V3FindPickCard({
  person,
  onOpen,
  onCall,
  onVideoCall,
}: { person: V3PersonSummary } & V3FindPersonActions) {
  // Null when city and language are both blank; the place line is then not drawn.
  const place = v3FindPlaceLine(person);
  const interest = v3FindTopInterest(person);
  // Border-box with 12px padding leaves 126px for content; beside the 36px video key and a 6px gap
  // the Call pill gets 84px, without the key all 126px. `marginTop: 'auto'` pushes the keys to the
  // bottom when the card is taller than its content.
  return (
    <V3Tap
      onTap={onOpen}
      label={v3FindTitle(person)}
      testId={`v3-find-pick-${person.id}`}
      style={{
        width: 150,
        flex: 'none',
        boxSizing: 'border-box',
        background: V3Colors.white,
        borderRadius: 24,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
      }}
    >
      <V3FindFace person={person} size={72} dotSize={15} />
      <div style={{ ...v3PeopleText(900, 15), ...v3FindOneLine, maxWidth: '100%', textAlign: 'center' }}>
        {v3FindTitle(person)}
      </div>
      {place !== null ? (
        <div style={{ maxWidth: '100%' }}>
          <V3FindPlace line={place} centred />
        </div>
      ) : null}
      {interest !== null ? (
        <div
          style={{ maxWidth: '100%', background: V3Colors.softPill, borderRadius: 12, padding: '3px 8px' }}
        >
          <V3FindInterest interest={interest} />
        </div>
      ) : null}
      <div style={{ display: 'flex', gap: 6, width: '100%', marginTop: 'auto', paddingTop: 4 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <V3PeoplePill
            label="Call"
            background={V3Colors.stickerYellow}
            icon={homePhoneIcon}
            iconSize={15}
            height={36}
            fontSize={14}
            horizontalPadding={10}
            gap={6}
            onTap={onCall}
            testId={`v3-find-call-${person.id}`}
          />
        </div>
        {person.takesVideo && person.takesAudio ? (
          <V3FindKey video onTap={onVideoCall} testId={`v3-find-video-${person.id}`} />
        ) : null}
      </div>
    </V3Tap>
  );
}
