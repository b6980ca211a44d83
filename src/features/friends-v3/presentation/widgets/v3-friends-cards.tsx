/*
 * Draws a friend in the shapes the friends screens need: a grid tile, a pick card, list rows and a
 * request card. The components keep no data of their own; they derive what to show from the friend
 * or request passed in and report taps through callbacks. The shared pattern is a V3TapCard that
 * opens the person, with the action buttons placed beside it as siblings, so a button tap does not
 * open the person as well. An absent video callback removes the video button.
 */
import type { ReactNode } from 'react';
import { V3PeopleAvatar } from '@features/people-v3/presentation/widgets/v3-people-avatar';
import { friendsCheckIcon } from '@shared/ui-v3/icons/friends-check-icon';
import { friendsRemoveIcon } from '@shared/ui-v3/icons/friends-remove-icon';
import { friendsVideoIcon } from '@shared/ui-v3/icons/friends-video-icon';
import { peopleForumIcon } from '@shared/ui-v3/icons/people-forum-icon';
import { peoplePhoneIcon } from '@shared/ui-v3/icons/people-phone-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3TapCard } from '@shared/ui-v3/v3-tap-card';
import type { V3FriendRequest } from '../../domain/v3-friend-request';
import type { V3Friend } from '../../domain/v3-friends-models';
import { v3BioQuote, v3MutualLabel, v3TalkedLabel } from '../../domain/v3-friends-text';
import { V3RequestState } from '../../domain/v3-request-state';
import { V3FriendTitle } from './v3-friend-title';
import {
  V3FriendsFace,
  V3FriendsInterest,
  V3FriendsKey,
  V3FriendsPill,
  V3FriendsPlace,
} from './v3-friends-parts';
import { V3FriendsColors, v3FriendsCard, v3FriendsText } from './v3-friends-style';
import { useLongPress } from './use-long-press';

/**
 * Shared by all the cards and rows here, so a change alters the name in each of them.
 */
const nameStyle = v3FriendsText(900, 15.5, V3FriendsColors.ink, 20);

/**
 * flex none keeps the dot round when a long status squeezes the line.
 */
function Dot({ colour }: { colour: string }) {
  return <span style={{ width: 7, height: 7, borderRadius: 4, background: colour, flex: 'none' }} />;
}

/**
 * Gives the grid tile's status line, where the first match wins: in a call, then online, then the
 * last talk. An offline friend with no talk on record gets null, which leaves the line blank.
 */
function status(friend: V3Friend, online: boolean): ReactNode {
  // Tested before online, because a friend in a call is usually online too and would otherwise be
  // shown as available.
  if (friend.inCall)
    return (
      <>
        <Dot colour={V3FriendsColors.busy} />
        Talking to someone
      </>
    );
  if (online)
    return (
      <>
        <Dot colour={V3FriendsColors.online} />
        Available to talk
      </>
    );
  // The last talk is shown only for a friend who is neither in a call nor online.
  return friend.lastTalkedAt ? v3TalkedLabel(friend.lastTalkedAt) : null;
}

export interface V3FriendGridCardProps {
  friend: V3Friend;
  online: boolean;
  onOpen: () => void;
  onMessage: () => void;
  onCall: () => void;
  /**
   * Null and undefined mean the same: no video key is drawn, and the remaining keys share the row.
   */
  onVideo?: (() => void) | null;
  onMore: () => void;
}

/**
 * A tile with two layers of input: a tap on the picture or text opens the friend, and holding the
 * tile opens the further actions. The status line has a fixed height of 17, so tiles with and
 * without a status stay equally tall. During a call the call and video keys are disabled, but
 * messaging is not.
 */
export function V3FriendGridCard({
  friend,
  online,
  onOpen,
  onMessage,
  onCall,
  onVideo,
  onMore,
}: V3FriendGridCardProps) {
  // The handlers go on the outer element, and pointer events bubble, so a hold that begins on the
  // picture or on a key counts too. Letting go after 300 ms cancels the timer; at 500 ms onMore
  // runs. A context menu event runs it at once.
  const press = useLongPress(onMore);
  const { id, name } = friend;
  return (
    <div
      data-testid={`v3-friends-grid-more-${id}`}
      aria-description={`More for ${name}`}
      {...press}
      style={{ ...v3FriendsCard, padding: 8, display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}
    >
      <V3TapCard
        label={friend.title}
        onTap={onOpen}
        style={{ display: 'flex', flexDirection: 'column', gap: 6 }}
      >
        <div style={{ width: '100%', aspectRatio: '1 / 1', borderRadius: 14, overflow: 'hidden' }}>
          <V3PeopleAvatar size={200} name={name} seedId={id} image={friend.avatarUrl} radius={14} />
        </div>
        <div style={{ padding: '0 4px' }}>
          <V3FriendTitle friend={friend} style={nameStyle} />
          <div
            data-testid={`v3-friends-grid-status-${id}`}
            style={{
              ...v3FriendsText(600, 12.5, V3FriendsColors.grey, 17),
              height: 17,
              display: 'flex',
              alignItems: 'center',
              gap: 5,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {status(friend, online)}
          </div>
        </div>
      </V3TapCard>
      <div style={{ display: 'flex', gap: 6 }}>
        <V3FriendsKey
          icon={peopleForumIcon}
          colour={V3FriendsColors.secondary}
          label={`Message ${name}`}
          testId={`v3-friends-grid-message-${id}`}
          onTap={onMessage}
          height={40}
          iconSize={18}
        />
        <V3FriendsKey
          icon={peoplePhoneIcon}
          colour={V3FriendsColors.primary}
          label={`Call ${name}`}
          testId={`v3-friends-grid-call-${id}`}
          onTap={onCall}
          height={40}
          iconSize={18}
          disabled={friend.inCall}
        />
        {onVideo ? (
          <V3FriendsKey
            icon={friendsVideoIcon}
            colour={V3FriendsColors.video}
            label={`Video call ${name}`}
            testId={`v3-friends-grid-video-${id}`}
            onTap={onVideo}
            height={40}
            iconSize={18}
            disabled={friend.inCall}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * A 36 by 36 icon button for starting a call. The kind picks icon, colour and spoken label
 * together, so they cannot disagree.
 */
function RoundKey({
  kind,
  friend,
  onTap,
  prefix,
}: {
  kind: 'call' | 'video';
  friend: V3Friend;
  onTap: () => void;
  /**
   * Keeps the test ids of different cards apart: v3-friends-row with kind video and friend f1
   * gives v3-friends-row-video-f1.
   */
  prefix: string;
}) {
  const video = kind === 'video';
  return (
    <V3FriendsKey
      icon={video ? friendsVideoIcon : peoplePhoneIcon}
      colour={video ? V3FriendsColors.video : V3FriendsColors.primary}
      label={`${video ? 'Video call' : 'Call'} ${friend.name}`}
      testId={`${prefix}-${kind}-${friend.id}`}
      onTap={onTap}
      height={36}
      width={36}
      iconSize={17}
    />
  );
}

export interface V3FriendPickCardProps {
  friend: V3Friend;
  online: boolean;
  onOpen: () => void;
  onCall: () => void;
  /**
   * Without it the Call key has the bottom row to itself.
   */
  onVideo?: (() => void) | null;
}

/**
 * A card 150 wide that does not shrink, meant to sit in a row with others. The subtitle and
 * interest slots have fixed heights and are drawn even when empty, so the buttons line up across
 * neighbouring cards.
 */
export function V3FriendPickCard({ friend, online, onOpen, onCall, onVideo }: V3FriendPickCardProps) {
  const place = friend.placeLine;
  // The place wins, and the mutual friends line is only its fallback. The interest plays no part
  // here because it has a slot of its own below, unlike in the person row.
  const subtitle = place ? <V3FriendsPlace text={place} centred /> : v3MutualLabel(friend.mutualCount);
  return (
    <div
      style={{
        ...v3FriendsCard,
        width: 150,
        flex: 'none',
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <V3TapCard
        label={friend.title}
        onTap={onOpen}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, minWidth: 0 }}
      >
        <V3FriendsFace size={72} friend={friend} online={online} />
        <div style={{ maxWidth: '100%' }}>
          <V3FriendTitle friend={friend} style={nameStyle} />
        </div>
        <div
          data-testid={`v3-friends-pick-subtitle-${friend.id}`}
          style={{
            ...v3FriendsText(600, 12.5, V3FriendsColors.grey, 18),
            height: 18,
            maxWidth: '100%',
            overflow: 'hidden',
          }}
        >
          {subtitle}
        </div>
        <div style={{ height: 24, display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
          {friend.firstInterest ? <V3FriendsInterest interest={friend.firstInterest} boxed /> : null}
        </div>
      </V3TapCard>
      <div style={{ display: 'flex', gap: 6 }}>
        <V3FriendsKey
          icon={peoplePhoneIcon}
          colour={V3FriendsColors.primary}
          label={`Call ${friend.name}`}
          testId={`v3-friends-pick-call-${friend.id}`}
          onTap={onCall}
          height={36}
          iconSize={15}
          text="Call"
        />
        {onVideo ? <RoundKey kind="video" friend={friend} onTap={onVideo} prefix="v3-friends-pick" /> : null}
      </div>
    </div>
  );
}

export interface V3FriendPersonRowProps {
  friend: V3Friend;
  online: boolean;
  onOpen: () => void;
  onCall: () => void;
  onVideo?: (() => void) | null;
  /**
   * Permits the handle but does not force it: a friend without a usable username still shows none.
   */
  showHandle: boolean;
  testId?: string;
}

/**
 * A full-width row whose text lines are optional, so it has a minimum height of 78 and grows with
 * its content. The text part has minWidth 0, without which a long name could push the call buttons
 * out of the row.
 */
export function V3FriendPersonRow({
  friend,
  online,
  onOpen,
  onCall,
  onVideo,
  showHandle,
  testId,
}: V3FriendPersonRowProps) {
  // A missing username and one made only of spaces both end up as an empty string, so the single
  // check below covers the two cases and no bare @ is drawn.
  const handle = friend.username?.trim() ?? '';
  const place = friend.placeLine;
  const interest = friend.firstInterest;
  // Mutual friends fill in only when there is neither a place nor an interest. A friend with the
  // interest Music and 2 mutual friends shows Music alone; without the interest, the row shows 2
  // mutual friends.
  const mutual = place === null && interest === null ? v3MutualLabel(friend.mutualCount) : null;
  return (
    <div
      data-testid={testId}
      style={{
        ...v3FriendsCard,
        minHeight: 78,
        padding: '12px 14px',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <V3TapCard
        label={friend.title}
        onTap={onOpen}
        style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'center', gap: 12 }}
      >
        <V3FriendsFace size={52} friend={friend} online={online} />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <V3FriendTitle friend={friend} style={nameStyle} />
          {showHandle && handle !== '' ? (
            <span
              data-testid={`v3-friends-row-handle-${friend.id}`}
              style={v3FriendsText(600, 13, V3FriendsColors.grey)}
            >
              @{handle}
            </span>
          ) : null}
          {place ? <V3FriendsPlace text={place} /> : null}
          {interest ? <V3FriendsInterest interest={interest} /> : null}
          {mutual ? <span style={v3FriendsText(600, 13, V3FriendsColors.grey)}>{mutual}</span> : null}
        </div>
      </V3TapCard>
      {onVideo ? <RoundKey kind="video" friend={friend} onTap={onVideo} prefix="v3-friends-row" /> : null}
      <RoundKey kind="call" friend={friend} onTap={onCall} prefix="v3-friends-row" />
    </div>
  );
}

/** A small list row: the face and name open the person, the trailing control acts on them. */
function V3FriendCompactRow({
  friend,
  onOpen,
  line,
  trailing,
  testId,
}: {
  friend: V3Friend;
  onOpen: () => void;
  line: ReactNode;
  /**
   * Drawn after the tappable area and not within it, so its taps do not reach onOpen.
   */
  trailing: ReactNode;
  testId: string | undefined;
}) {
  // Has no card background or shadow style of its own, unlike the larger rows. The tappable part
  // takes all the width the trailing control leaves over.
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 0' }}>
      <V3TapCard
        label={friend.title}
        onTap={onOpen}
        style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'center', gap: 12 }}
      >
        <V3PeopleAvatar size={44} name={friend.name} seedId={friend.id} image={friend.avatarUrl} />
        <div style={{ minWidth: 0 }}>
          <V3FriendTitle friend={friend} style={nameStyle} />
          {line}
        </div>
      </V3TapCard>
      {trailing}
    </div>
  );
}

/**
 * A compact row for a recent person, with a remove button at the end. The button only reports the
 * tap; the row disappears when the parent stops passing this friend.
 */
export function V3FriendRecentRow({
  friend,
  onOpen,
  onRemove,
  testId,
}: {
  friend: V3Friend;
  onOpen: () => void;
  onRemove: () => void;
  testId?: string;
}) {
  // The line is null without a place, which leaves the name alone beside the face.
  return (
    <V3FriendCompactRow
      friend={friend}
      onOpen={onOpen}
      testId={testId}
      line={friend.placeLine ? <V3FriendsPlace text={friend.placeLine} /> : null}
      trailing={
        <V3Tap
          label={`Remove ${friend.name}`}
          testId={`v3-friends-recent-remove-${friend.id}`}
          onTap={onRemove}
          style={{ width: 32, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <V3Icon icon={friendsRemoveIcon} size={18} color={V3FriendsColors.grey} />
        </V3Tap>
      }
    />
  );
}

/**
 * A compact row for a request the user has sent. Its second line is a fixed text, so the friend's
 * place is not shown here.
 */
export function V3FriendSentRow({
  friend,
  busy,
  onOpen,
  onCancel,
  testId,
}: {
  friend: V3Friend;
  /**
   * Set by the parent while this friend's cancellation runs. The requests list works it out per
   * friend id, so one running cancel does not mark the other rows.
   */
  busy: boolean;
  onOpen: () => void;
  onCancel: () => void;
  testId?: string;
}) {
  return (
    <V3FriendCompactRow
      friend={friend}
      onOpen={onOpen}
      testId={testId}
      line={<span style={v3FriendsText(600, 13, V3FriendsColors.grey)}>Request sent</span>}
      trailing={
        <V3FriendsPill
          label="Cancel"
          colour={V3FriendsColors.secondary}
          height={34}
          sideInset={14}
          busy={busy}
          onTap={onCancel}
          testId={`v3-friends-sent-cancel-${friend.id}`}
        />
      }
    />
  );
}

export interface V3FriendRequestCardProps {
  /**
   * Carries both the friend and the state of the request, so the parent changes the card by
   * passing a new state rather than separate flags.
   */
  request: V3FriendRequest;
  onOpen: () => void;
  onAccept: () => void;
  onReject: () => void;
  /**
   * Reachable only once the request is accepted, as is onMessage; onAccept and onReject are
   * reachable only while it is pending.
   */
  onCall: () => void;
  onMessage: () => void;
  testId?: string;
}

/**
 * Follows a request through its states within one card. Pending offers Accept and Reject; while
 * either runs, both stay visible, the chosen one is busy and neither has a handler. Accepted swaps
 * them for Call and Message and says that the two are friends now. The person can be opened in
 * every state.
 */
export function V3FriendRequestCard({
  request,
  onOpen,
  onAccept,
  onReject,
  onCall,
  onMessage,
  testId,
}: V3FriendRequestCardProps) {
  const { friend, state } = request;
  const accepted = state === V3RequestState.accepted;
  // Controls whether the two buttons get a handler at all. In the accepting state onTap is left
  // out of both, so a second tap cannot accept again or reject what is being accepted.
  const pending = state === V3RequestState.pending;
  // The friends-now line takes this place once accepted. A pending request with 3 mutual friends
  // shows them, and the same request loses that line on acceptance.
  const mutual = accepted ? null : v3MutualLabel(friend.mutualCount);
  // Does not depend on the state, so a quote stays in view after acceptance; an empty result draws
  // nothing.
  const quote = v3BioQuote(friend.bio);
  // One base style for the mutual, friends-now and quote lines, each of which spreads or uses it
  // as it is.
  const muted = v3FriendsText(600, 13, V3FriendsColors.grey);
  return (
    <div
      data-testid={testId}
      style={{ ...v3FriendsCard, padding: 14, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <V3TapCard
        label={friend.title}
        onTap={onOpen}
        style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }}
      >
        <V3PeopleAvatar size={58} name={friend.name} seedId={friend.id} image={friend.avatarUrl} />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <V3FriendTitle friend={friend} style={nameStyle} />
          {accepted ? (
            <span
              data-testid="v3-friends-request-done"
              style={{ ...muted, display: 'flex', alignItems: 'center', gap: 4 }}
            >
              <V3Icon icon={friendsCheckIcon} size={14} color={V3FriendsColors.online} />
              You’re friends now
            </span>
          ) : mutual ? (
            <span style={muted}>{mutual}</span>
          ) : null}
          {quote ? <span style={{ ...muted, fontStyle: 'italic' }}>{quote}</span> : null}
        </div>
      </V3TapCard>
      <div style={{ display: 'flex', gap: 10 }}>
        {accepted ? (
          <>
            <V3FriendsPill
              grow
              label={`Call ${friend.name}`}
              icon={peoplePhoneIcon}
              colour={V3FriendsColors.primary}
              onTap={onCall}
              testId={`v3-friends-request-call-${friend.id}`}
            />
            <V3FriendsPill
              grow
              label="Message"
              colour={V3FriendsColors.secondary}
              onTap={onMessage}
              testId={`v3-friends-request-message-${friend.id}`}
            />
          </>
        ) : (
          <>
            <V3FriendsPill
              grow
              label="Accept"
              colour={V3FriendsColors.primary}
              busy={state === V3RequestState.accepting}
              {...(pending ? { onTap: onAccept } : {})}
              testId={`v3-friends-request-accept-${friend.id}`}
            />
            <V3FriendsPill
              grow
              label="Reject"
              colour={V3FriendsColors.secondary}
              busy={state === V3RequestState.rejecting}
              {...(pending ? { onTap: onReject } : {})}
              testId={`v3-friends-request-reject-${friend.id}`}
            />
          </>
        )}
      </div>
    </div>
  );
}
