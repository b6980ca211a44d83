/*
 * Holds the small pieces an expert card is put together from: presence dot, gender badge, follow
 * button, requested badge, topic line and call button. They keep no state of their own; values
 * come in as props, and presence and the call action come from the call screen services in
 * context. Pixel sizes are mostly multiplied by s, so the pieces grow and shrink together. The two
 * buttons sit inside a clickable card and therefore stop their clicks from bubbling, or a tap
 * would open the profile as well.
 */
import Mars from 'lucide-react/icons/mars';
import Phone from 'lucide-react/icons/phone';
import UserPlus from 'lucide-react/icons/user-plus';
import Venus from 'lucide-react/icons/venus';
import type { ProfileModel } from '@core/profile/data/profile-model';
import { CallTheme } from '@packages/zelqo-calling/ui/theme/call-theme';
import { MediaSpinner } from '@shared/widgets/media-placeholders';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { displayNameOf } from '../../domain/display-name';
import { topicLanguagesLine } from '../../domain/topic-languages';
import { useCallScreenServices } from '../call-screen-services-context';
import { useOnline } from './use-online';

const TEXT_SHADOW = '0 1px 3px rgba(0,0,0,0.54)';
const ONLINE_GREEN = '#22C55E';
const OFFLINE_GREY = '#9E9E9E';

/** Green while the person is in the online set; the only part of a card that follows presence. */
export function OnlineDot({ s, id, isOnline }: { s: number; id: string; isOnline: boolean }) {
  // The hook gets the flag from the profile record along with the presence service and the id.
  // Calling it here keeps a presence change from rendering the rest of the card.
  const online = useOnline(useCallScreenServices().presence, id, isOnline);
  return (
    <span
      data-testid="expert-online-dot"
      data-online={online}
      style={{
        display: 'block',
        width: 12 * s,
        height: 12 * s,
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: '1px solid rgba(0,0,0,0.6)',
        background: online ? ONLINE_GREEN : OFFLINE_GREY,
      }}
    />
  );
}

export function GenderBadge({ s, gender }: { s: number; gender: string | null }) {
  // Only the first letter counts, in either case: "Female" and "f" give female, "MALE" gives male.
  // The text is not trimmed, so a value with a leading space matches neither.
  const lower = (gender ?? '').toLowerCase();
  const female = lower.startsWith('f');
  // Null, empty and other values draw nothing, rather than a guess at one of the two icons.
  if (!female && !lower.startsWith('m')) return null;
  const Icon = female ? Venus : Mars;
  return (
    <span
      data-testid="expert-gender-badge"
      data-gender={female ? 'female' : 'male'}
      style={{
        width: 28 * s,
        height: 28 * s,
        borderRadius: '50%',
        background: 'rgba(0,0,0,0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon size={18 * s} color={female ? '#FF6FAE' : '#4DA3FF'} aria-label={female ? 'Female' : 'Male'} />
    </span>
  );
}

export function AddFriendButton({ s, busy, onTap }: { s: number; busy: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="Follow"
      aria-busy={busy}
      data-testid="expert-add-friend"
      onClick={(event) => {
        // Stopped before the busy check, so a tap during a pending request does nothing at all
        // instead of falling through to the card and opening the profile.
        event.stopPropagation();
        // The button is not disabled while busy; this check is what keeps a second tap from
        // sending another follow.
        if (!busy) onTap();
      }}
      style={{
        width: 28 * s,
        height: 28 * s,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background: CallTheme.accentLime,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: busy ? 'default' : 'pointer',
      }}
    >
      {busy ? <MediaSpinner size={14 * s} color="#000000" /> : <UserPlus size={16 * s} color="#000000" />}
    </button>
  );
}

export function RequestedBadge({ s }: { s: number }) {
  return (
    <span
      data-testid="expert-requested"
      style={{
        padding: `${3 * s}px ${6 * s}px`,
        borderRadius: 6 * s,
        border: '1px solid rgba(255,255,255,0.7)',
        background: 'rgba(0,0,0,0.35)',
        color: '#FFFFFF',
        fontSize: 10 * s,
        fontWeight: 600,
      }}
    >
      Requested
    </span>
  );
}

export function TopicLanguagesLineView({
  s,
  topic,
  languages,
  myLanguages,
}: {
  s: number;
  topic: string | null;
  languages: readonly string[] | null;
  myLanguages: ReadonlySet<string>;
}) {
  // The helper decides what is shown and whether the languages are highlighted, based on the
  // viewer's own languages. Topic and languages can each be null in its result, and without a
  // result the whole row is left out, margin included.
  const line = topicLanguagesLine(topic, languages, myLanguages);
  if (!line) return null;
  // Shared by both spans, so text that is too long ends in an ellipsis and the row stays one line
  // high.
  const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  // When space runs out the topic gives way first: it may shrink, while the languages keep their
  // width up to the full row. The gap sits on the topic and is 0 when no languages follow, so a
  // lone topic stays centred.
  return (
    <div
      data-testid="expert-topic-languages"
      style={{
        display: 'flex',
        justifyContent: 'center',
        marginTop: 2 * s,
        fontSize: 11 * s,
        textShadow: TEXT_SHADOW,
      }}
    >
      {line.topic === null ? null : (
        <span
          data-testid="expert-topic"
          style={{
            ...oneLine,
            flexShrink: 1,
            minWidth: 0,
            fontWeight: 500,
            color: 'rgba(255,255,255,0.85)',
            marginRight: line.languages === null ? 0 : 4 * s,
          }}
        >
          {line.topic}
        </span>
      )}
      {line.languages === null ? null : (
        <span
          data-testid="expert-languages"
          data-highlighted={line.highlighted}
          style={{
            ...oneLine,
            flexShrink: 0,
            maxWidth: '100%',
            fontWeight: line.highlighted ? 700 : 400,
            color: line.highlighted ? CallTheme.accentLime : '#FFFFFF',
          }}
        >
          {line.languages}
        </span>
      )}
    </div>
  );
}

/**
 * Passes the screen context, the id and the display name to the startCall service. The name goes
 * through displayNameOf, so the call is given the same name the card shows.
 */
export function CallNowButton({ s, person }: { s: number; person: ProfileModel }) {
  const { startCall } = useCallScreenServices();
  const context = useV3ScreenContext();
  return (
    <button
      type="button"
      data-testid="expert-call-now"
      onClick={(event) => {
        // Without this the click would also reach the card, and the profile would open on top of
        // the call choice.
        event.stopPropagation();
        startCall(context, person.id, displayNameOf(person));
      }}
      style={{
        width: '100%',
        height: 32 * s,
        borderRadius: 16 * s,
        border: 'none',
        background: CallTheme.accentLime,
        color: '#000000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6 * s,
        fontSize: 13 * s,
        fontWeight: 700,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <Phone size={14 * s} aria-hidden="true" />
      Call Now
    </button>
  );
}
