/*
 * Draws the card of one room member and runs its friend, message, stage, host and report actions.
 * A person found in the shared cache shows at once; otherwise one load after mount fills the
 * cache, and until it ends the name and photo come from the target. The person and the adding flag
 * are each held twice: state redraws the card, and the ref lets handlers that outlive a render
 * read the newest value. A guest is not loaded and gets no friend, message, profile, report or
 * coins controls, though stage and host actions still depend on their own props.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3ImageViewerTap } from '@features/chats-v3/presentation/widgets/v3-image-viewer-tap';
import type { V3RoomModeration } from '@features/gifts-v3/domain/v3-room-moderation';
import type { V3RoomProfileTarget } from '@features/gifts-v3/domain/v3-room-profile-target';
import type { V3RoomStageAction } from '@features/gifts-v3/domain/v3-room-stage-action';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import { V3PayColors } from '@features/payments-v3/presentation/kit/v3-pay-colors';
import { DefaultV3PeopleRepository } from '@features/people-v3/data/default-v3-people-repository';
import type { V3PeopleRepository } from '@features/people-v3/data/v3-people-repository';
import { V3FollowState } from '@features/people-v3/domain/v3-follow-state';
import type { V3PersonProfile } from '@features/people-v3/domain/v3-person-profile';
import { showV3UserSafetyMenu } from '@features/safety-v3/show-v3-user-safety-menu';
import { v3SafetyFirstName } from '@features/safety-v3/v3-safety-first-name';
import { friendsChatIcon } from '@shared/ui-v3/icons/friends-chat-icon';
import { homeChevronIcon } from '@shared/ui-v3/icons/home-chevron-icon';
import { peopleAddIcon } from '@shared/ui-v3/icons/people-add-icon';
import { peopleModeratorIcon } from '@shared/ui-v3/icons/people-moderator-icon';
import { peoplePlaceIcon } from '@shared/ui-v3/icons/people-place-icon';
import { profileCheckIcon } from '@shared/ui-v3/icons/profile-check-icon';
import { roomsInvitedIcon } from '@shared/ui-v3/icons/rooms-invited-icon';
import { roomsMicIcon } from '@shared/ui-v3/icons/rooms-mic-icon';
import { roomsMicOffIcon } from '@shared/ui-v3/icons/rooms-mic-off-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { useV3ScreenContext, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3GiftErrorType } from '../v3-gift-error-type';
import { V3GiftBalanceChip } from './v3-gift-balance-chip';
import { v3GiftText } from './v3-gift-text';
import { v3RoomPersonCache } from './v3-room-person-cache';
import { v3RoomProfileCounts } from './v3-room-profile-counts';
import { V3RoomProfilePhoto } from './v3-room-profile-photo';
import { V3RoomProfilePill } from './v3-room-profile-pill';

const TAG = 'GiftsV3';
/**
 * Side of the photo square in pixels; the photo rounds its corners by 0.3 of it, so 84 gives 25.2.
 */
const PHOTO = 84;

export interface V3RoomProfileBodyProps {
  target: V3RoomProfileTarget;
  /**
   * Null draws no host actions; inside it, an action that is not given has no pill.
   */
  moderation: V3RoomModeration | null;
  /**
   * Null draws no stage row. A value without its own action still shows its label, as a muted pill
   * that cannot be tapped.
   */
  stageAction: V3RoomStageAction | null;
  /** Asks before removing; true only when the user confirms. */
  confirmRemove: (context: V3ScreenContext, memberName: string) => Promise<boolean>;
  /** Whole coins, or null until loaded. */
  balance: number | null;
  onAddCoins?: (() => void) | undefined;
  /**
   * Gets the person as known at the tap, which is null while the load runs or after it failed, so
   * the receiver must cope without a profile.
   */
  onMessage: (person: V3PersonProfile | null) => void;
  onViewProfile: (person: V3PersonProfile | null) => void;
  /** Where people are loaded and followed; the app's own when not given. */
  people?: V3PeopleRepository;
}

/** A room member's card: who they are, friend and message, the host's actions, and the coins chip. */
export function V3RoomProfileBody({
  target,
  moderation,
  stageAction,
  confirmRemove,
  balance,
  onAddCoins,
  onMessage,
  onViewProfile,
  people: peopleInput,
}: V3RoomProfileBodyProps) {
  const context = useV3ScreenContext();
  // The cache is read once, on mount, so a known person is there in the first paint. Neither this
  // nor the load runs again when the target changes, so showing another member takes a new mount,
  // for example through a key.
  const [person, setPersonState] = useState<V3PersonProfile | null>(
    () => v3RoomPersonCache.get(target.userId) ?? null,
  );
  const [adding, setAdding] = useState(false);
  // The value given here counts only on the first render; later renders get the same object back.
  // A repository passed in is therefore fixed for the life of the card.
  const live = useRef({ person, adding: false, people: peopleInput ?? null });
  // Builds the default repository on first use and keeps it in the ref, so a card that neither
  // loads nor follows anyone creates none.
  const peopleOf = () => (live.current.people ??= new DefaultV3PeopleRepository());
  // Changes the ref together with the state. State is seen only after the next render, so a tap
  // before that would otherwise hand on or compare the older person.
  const setPerson = (next: V3PersonProfile | null) => {
    live.current.person = next;
    setPersonState(next);
  };

  useEffect(() => {
    // Guests keep what the target carries, and a cached person is not fetched again, so the cached
    // counts and follow state stand as they were stored.
    if (target.isGuest || v3RoomPersonCache.has(target.userId)) return;
    void (async () => {
      try {
        const loaded = await peopleOf().loadPerson(target.userId);
        // Stored before the mounted check, so a load that ends after the card has closed still
        // serves the next opening.
        v3RoomPersonCache.set(target.userId, loaded);
        if (context.isMounted()) setPerson(loaded);
      } catch (error) {
        // The user is not told: the card goes on with the target's name and photo. Nothing was
        // cached, so the next opening loads again.
        AppLogger.warning('Gifts v3: room profile unavailable', TAG, { error: v3GiftErrorType(error) });
      }
    })();
    // One load per card, for the person it was opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addFriend = async () => {
    // Kept from before the request, as the base for the updated copy and as the value to go back
    // to on failure.
    const before = live.current.person;
    // The flag is read from the ref because the state would still be false for a second tap in the
    // same render. A person already requested or befriended is left alone, while an unknown one
    // (null) passes, so a request can go out before the profile has loaded.
    if (live.current.adding || (before !== null && before.follow !== V3FollowState.none)) return;
    live.current.adding = true;
    setAdding(true);
    // Shows "Request sent" without waiting for the answer. With no person loaded there is nothing
    // to mark, and the pill stays at "Add friend".
    if (before !== null) setPerson(before.copyWith({ follow: V3FollowState.requested }));
    try {
      const relation = await peopleOf().follow(target.userId);
      // Counted before the mounted check, so a request that succeeded after the card closed is
      // counted too.
      V3Analytics.friendRequestSent('room');
      if (!context.isMounted()) return;
      if (before !== null) {
        // The relation in the answer replaces the assumed "requested", so the pill reads "Friends"
        // if the answer is neither requested nor none.
        const updated = before.copyWith({ follow: relation });
        v3RoomPersonCache.set(target.userId, updated);
        setPerson(updated);
      } else {
        // Without a loaded person the pill cannot change, so the toast is the only sign that the
        // request went out.
        showV3HomeToast(context, 'Friend request sent');
      }
    } catch (error) {
      AppLogger.warning('Gifts v3: friend request failed', TAG, { error: v3GiftErrorType(error) });
      if (context.isMounted()) {
        // Takes back the early mark, so the pill offers "Add friend" again and the user can retry.
        setPerson(before);
        showV3HomeToast(context, 'Could not send the request. Try again.');
      }
    } finally {
      // Runs after the early return above as well. The ref needs no mounted check, since writing
      // it redraws nothing.
      live.current.adding = false;
      if (context.isMounted()) setAdding(false);
    }
  };

  const remove = async () => {
    // Taken before the question is asked, so the action run is the one that was offered at the
    // tap, even if the props change while the user decides.
    const action = moderation?.removeFromRoom;
    if (!action) return;
    // The answer can take any length of time, so the card must still be mounted as well; a
    // confirmation that arrives after it closed removes nobody.
    if ((await confirmRemove(context, target.displayName)) && context.isMounted()) action();
  };

  const name = person?.name ?? target.displayName;
  // Each field falls back on its own: a loaded person without an avatar address still shows the
  // target's photo.
  const photo = person?.avatarUrl ?? target.photo;
  // Blank parts are dropped before joining, so the dot stands only between two real values: city
  // "Pune" with language " " gives "Pune" alone.
  const place = [person?.city, person?.language].filter(
    (part): part is string => !!part && part.trim() !== '',
  );
  // An unknown count goes in as null and is left out, while a known 0 keeps its part of the line.
  const counts = v3RoomProfileCounts(person?.friendsCount ?? null, person?.followersCount ?? null);
  // An unknown person counts as not followed, which is why "Add friend" is offered while the
  // profile loads.
  const follow = person?.follow ?? V3FollowState.none;

  return (
    <div data-testid="v3-room-profile" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <V3ImageViewerTap
          image={photo}
          label="Profile picture, open full screen"
          testId="v3-room-profile-photo"
        >
          <V3RoomProfilePhoto name={name} userId={target.userId} photo={photo} size={PHOTO} />
        </V3ImageViewerTap>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0, flex: '1 1 auto' }}>
          <span
            data-testid="v3-room-profile-name"
            style={{ ...V3Type.display(24), overflowWrap: 'anywhere' }}
          >
            {person?.age != null ? `${name}, ${person.age}` : name}
          </span>
          {place.length > 0 ? (
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                ...v3GiftText(600, 14, V3Colors.mutedText),
              }}
            >
              <V3Icon icon={peoplePlaceIcon} size={16} color={V3Colors.mutedText} />
              {place.join(' · ')}
            </span>
          ) : null}
          {target.isHost ? (
            <span
              data-testid="v3-room-profile-moderator"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                ...v3GiftText(800, 14, V3Colors.violetAction),
              }}
            >
              <V3Icon icon={peopleModeratorIcon} size={16} color={V3Colors.violetAction} />
              Moderator
            </span>
          ) : null}
          {target.isGuest ? (
            <span data-testid="v3-room-profile-guest" style={v3GiftText(600, 14, V3Colors.mutedText)}>
              Guest · listening from the room link
            </span>
          ) : null}
          {counts.length > 0 ? (
            <span data-testid="v3-room-profile-counts" style={v3GiftText(600, 14, V3Colors.mutedText)}>
              {counts.map((count, i) => (
                <Fragment key={count.word}>
                  {i > 0 ? ' · ' : null}
                  <b style={{ color: V3Colors.ink }}>{count.number}</b>
                  {count.word}
                </Fragment>
              ))}
            </span>
          ) : null}
        </div>
      </div>

      {stageAction ? (
        <div style={{ display: 'flex' }}>
          {stageAction.action ? (
            <V3RoomProfilePill
              testId="v3-room-profile-stage"
              label={stageAction.label}
              icon={roomsMicIcon}
              background={V3Colors.ink}
              color={V3Colors.white}
              onTap={stageAction.action}
            />
          ) : (
            <V3RoomProfilePill
              testId="v3-room-profile-stage"
              label={stageAction.label}
              icon={roomsInvitedIcon}
              background={V3Colors.softPill}
              color={V3Colors.mutedText}
            />
          )}
        </div>
      ) : null}

      {target.isGuest ? null : (
        <div style={{ display: 'flex', gap: 10 }}>
          {follow === V3FollowState.none ? (
            <V3RoomProfilePill
              testId="v3-room-profile-add"
              label="Add friend"
              icon={peopleAddIcon}
              background={V3Colors.stickerYellow}
              color={V3Colors.ink}
              onTap={adding ? () => undefined : () => void addFriend()}
            />
          ) : (
            <V3RoomProfilePill
              testId="v3-room-profile-add"
              label={follow === V3FollowState.requested ? 'Request sent' : 'Friends'}
              icon={profileCheckIcon}
              background={V3Colors.softPill}
              color={V3Colors.mutedText}
            />
          )}
          <V3RoomProfilePill
            testId="v3-room-profile-message"
            label="Message"
            icon={friendsChatIcon}
            background={V3Colors.softPill}
            color={V3Colors.ink}
            onTap={() => onMessage(live.current.person)}
          />
        </div>
      )}

      {moderation ? <Moderation moderation={moderation} onRemove={() => void remove()} /> : null}

      {target.isGuest ? null : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
          <button
            type="button"
            data-testid="v3-room-profile-full"
            onClick={() => onViewProfile(live.current.person)}
            style={{ ...linkStyle, ...v3GiftText(800, 14) }}
          >
            View full profile
            <V3Icon icon={homeChevronIcon} size={16} color={V3Colors.ink} />
          </button>
          <button
            type="button"
            data-testid="v3-room-profile-report"
            aria-label={`Report or block ${v3SafetyFirstName(target.displayName)}`}
            onClick={() =>
              void showV3UserSafetyMenu(context, target.displayName, target.userId, {
                reportAbout: 'In a room',
              })
            }
            style={{ ...linkStyle, ...v3GiftText(800, 14, V3PayColors.red) }}
          >
            Report
          </button>
          <span style={{ flex: '1 1 auto' }} />
          <V3GiftBalanceChip balance={balance} onTap={onAddCoins} />
        </div>
      )}
    </div>
  );
}

/**
 * Removes the browser's button look from the two text links. Each use spreads its text style after
 * this one, so the text style wins where both set a key.
 */
const linkStyle = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 2,
  padding: '6px 0',
  margin: 0,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;

/**
 * Mute has a row of its own; the other two share one, and a lone pill there takes the full width.
 * Mute and move run straight from the tap, whereas remove goes through onRemove, so that the
 * confirmation comes first.
 */
function Moderation({ moderation, onRemove }: { moderation: V3RoomModeration; onRemove: () => void }) {
  // Taken off the object, these run without it as "this", so they must be functions that do not
  // rely on it. removeFromRoom is read here only to decide whether its pill is drawn.
  const { mute, moveToAudience, removeFromRoom } = moderation;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {mute ? (
        <div style={{ display: 'flex' }}>
          <V3RoomProfilePill
            testId="v3-room-profile-mute"
            label="Mute"
            icon={roomsMicOffIcon}
            background={V3Colors.softPill}
            color={V3Colors.ink}
            onTap={mute}
          />
        </div>
      ) : null}
      {moveToAudience || removeFromRoom ? (
        <div style={{ display: 'flex', gap: 10 }}>
          {moveToAudience ? (
            <V3RoomProfilePill
              testId="v3-room-profile-move-down"
              label="Move to audience"
              background={V3Colors.softPill}
              color={V3Colors.ink}
              onTap={moveToAudience}
            />
          ) : null}
          {removeFromRoom ? (
            <V3RoomProfilePill
              testId="v3-room-profile-remove"
              label="Remove from room"
              background={V3Colors.softPill}
              color={V3PayColors.red}
              onTap={onRemove}
            />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
