/*
 * Turns the facts of a finished call into props for the shared outcome layout: a sentence with the
 * formatted length, a main pill for a new call, a friend pill that depends on the follow state,
 * and a report link. It keeps no state, so a note or follow state that arrives later shows up when
 * the host renders again.
 */
import type { V3Person } from '@features/home-v3/domain/v3-person';
import { V3FollowState } from '../../domain/v3-follow-state';
import { callCallIcon } from '@shared/ui-v3/icons/call-call-icon';
import type { V3CallPillProps } from '../kit/v3-call-pill';
import { V3CallOutcome } from './v3-call-outcome';
import { v3CallLength } from './v3-call-length';

export interface V3CallEndedPageProps {
  person: V3Person;
  video: boolean;
  /**
   * In milliseconds. Part seconds are dropped and a negative value counts as zero, so 65,900 reads
   * "1:05".
   */
  talkedMs: number;
  /** The call summary's note, once the host has it. */
  note?: string | null;
  /** The user's relation to the person; null when unknown. */
  followState?: V3FollowState | null;
  onSomeoneNew: () => void;
  onAddFriend: () => void;
  onReport: () => void;
  onClose: () => void;
}

/**
 * Returns null for someone already followed, which makes the layout leave the pill out. An unknown
 * relation (null or undefined) falls through to the add pill, just like any state other than the
 * two tested here.
 */
function friendPill(props: V3CallEndedPageProps): V3CallPillProps | null {
  if (props.followState === V3FollowState.following) return null;
  // Has no `onTap`, so the pill only reports the request and can't send a second one.
  if (props.followState === V3FollowState.requested)
    return { label: 'Request sent', tone: 'grey', testId: 'v3-ended-friend-sent' };
  return {
    label: `Add ${props.person.name} as a friend`,
    tone: 'grey',
    onTap: props.onAddFriend,
    testId: 'v3-ended-add-friend',
  };
}

/** After a conversation: how long it lasted, and what next. */
export function V3CallEndedPage(props: V3CallEndedPageProps) {
  const { person } = props;
  return (
    <V3CallOutcome
      person={person}
      video={props.video}
      onClose={props.onClose}
      titleLead="Call"
      titleHighlight="ended"
      message={`You talked with ${person.name} for ${v3CallLength(props.talkedMs)}`}
      note={props.note ?? null}
      primary={{
        label: 'Talk to someone new',
        tone: 'yellow',
        icon: callCallIcon,
        onTap: props.onSomeoneNew,
        testId: 'v3-ended-new',
      }}
      secondary={friendPill(props)}
      link={{
        label: `Something wrong? Report or block ${person.name}`,
        onTap: props.onReport,
        testId: 'v3-ended-report',
      }}
      testId="v3-call-ended"
    />
  );
}
