/*
 * Shows one person's profile in a sheet and runs the actions started from it. A single piece of
 * state, the person, feeds the header, the action buttons and the sections: it starts as the
 * preview, is replaced by the loaded profile, and changes with follow updates and with the sheet's
 * own friend request. A failed load is drawn only while there is no person to show. Refs beside
 * the state guard against double taps, double closing and state changes after unmounting, because
 * a ref can be read at once, without waiting for a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { StorageUtils } from '@core/storage/storage-utils';
import { V3CallLauncher } from '@features/home-v3/presentation/call-launcher/v3-call-launcher';
import { showV3UserSafetyMenu } from '@features/safety-v3/show-v3-user-safety-menu';
import { V3SafetyResult } from '@features/safety-v3/v3-safety-result';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { AppLogger } from '@foundation/utils/app-logger';
import { banIcon } from '@shared/ui-v3/icons/ban-icon';
import { roomsMoreIcon } from '@shared/ui-v3/icons/rooms-more-icon';
import { V3Bone } from '@shared/ui-v3/v3-bone';
import { V3EmptyState } from '@shared/ui-v3/v3-empty-state';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3LoadFailure } from '@shared/ui-v3/v3-load-failure';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Shimmer } from '@shared/ui-v3/v3-shimmer';
import { V3SkeletonProfileHeader } from '@shared/ui-v3/v3-skeleton-profile-header';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { DefaultV3PeopleRepository } from '../../data/default-v3-people-repository';
import type { V3PeopleRepository } from '../../data/v3-people-repository';
import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import { V3FollowState } from '../../domain/v3-follow-state';
import { v3PersonGone } from '../../domain/v3-person-gone';
import type { V3PersonProfile } from '../../domain/v3-person-profile';
import { useV3CloseCurrent } from '../widgets/v3-people-sheet-close';
import { V3SheetHandle } from '../widgets/v3-sheet-handle';
import { V3PersonActions } from './v3-person-actions';
import { v3PersonCallable } from './v3-person-call-look';
import { openV3PersonChat } from './v3-person-chat';
import { useV3PersonAvailable } from './use-v3-person-available';
import { useV3PersonFollowUpdates } from './use-v3-person-follow-updates';
import { V3PersonHeader } from './v3-person-header';
import { V3PersonSections } from './v3-person-sections';

const TAG = 'PeopleV3';

export interface V3PersonProfileSheetProps {
  /**
   * A new value makes a new fetchPerson, which in turn starts another load.
   */
  userId: string;
  /** What the opener already shows of the person, drawn until the profile has loaded. */
  preview?: V3PersonProfile | null;
  /** Tests only. */
  repository?: V3PeopleRepository;
}

/**
 * Drawn only while there is neither a person nor a failed load, so an opener that passes a preview
 * skips it on the first render.
 */
function Skeleton() {
  return (
    <V3Shimmer testId="v3-person-skeleton">
      <V3SkeletonProfileHeader avatarSize={96} />
      <div style={{ padding: '8px 20px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <V3Bone height={52} radius={16} />
        <V3Bone height={52} radius={16} />
      </div>
    </V3Shimmer>
  );
}

/** Another user's profile: call, message, befriend, hear and see them, report or block them. */
export function V3PersonProfileSheet({ userId, preview = null, repository }: V3PersonProfileSheetProps) {
  const context = useV3ScreenContext();
  const closeSheet = useV3CloseCurrent();
  // The initializer runs once, so the same repository serves the sheet for its whole life.
  // fetchPerson depends on it: a new instance on each render would start a new load each time.
  const [people] = useState<V3PeopleRepository>(() => repository ?? new DefaultV3PeopleRepository());
  // The preview only seeds the state; a different preview passed later has no effect.
  const [person, setPerson] = useState<V3PersonProfile | null>(preview);
  const [failed, setFailed] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [ownId, setOwnId] = useState<string | null>(null);
  // Answers that arrive after the sheet is gone check this before they touch state.
  const mounted = useRef(true);
  // True from the tap until the request has settled. Two quick taps can run against the same
  // render and would both read the same state, while a ref already holds the new value for the
  // second.
  const addingFriend = useRef(false);
  const menuShowing = useRef(false);
  const closed = useRef(false);
  // A block from the menu is also heard as a block from anywhere: the sheet closes once.
  const closeCurrent = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    closeSheet();
  }, [closeSheet]);
  useV3PersonFollowUpdates(userId, {
    // Works on the current person, not the one of this render, and leaves null alone: an update
    // that comes before the profile has nothing to change.
    follow: (follow) => setPerson((now) => now && now.copyWith({ follow })),
    blocked: closeCurrent,
    // Read again, unless a request of this sheet is under way and the answer would undo its "Request sent".
    missed: () => {
      if (!addingFriend.current) void fetchPerson();
    },
  });
  const availableNow = useV3PersonAvailable(person);

  // Set to true here as well as in the ref's initial value, because React's strict mode runs an
  // effect, its cleanup and the effect again in development. Without this line the ref would stay
  // false and loaded profiles would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // State changes only after the answer, so the first load can start from an effect.
  const fetchPerson = useCallback(
    () =>
      people.loadPerson(userId).then(
        (loaded) => {
          if (mounted.current) setPerson(loaded);
        },
        (loadError: unknown) => {
          // The error goes in before the flag, so whatever draws the failure has the error to
          // choose its view by. If a person is already shown, both are stored but the profile
          // stays on screen.
          if (mounted.current) {
            setError(loadError);
            setFailed(true);
          }
        },
      ),
    [people, userId],
  );

  const retry = () => {
    // With the flag down and still no person, the skeleton is drawn again during the new attempt.
    setFailed(false);
    void fetchPerson();
  };

  // The profile and the own id are read side by side, and neither waits for the other. A failed id
  // read is swallowed and leaves ownId as it was.
  useEffect(() => {
    void fetchPerson();
    StorageUtils.getUserId().then(
      (id) => {
        if (mounted.current) setOwnId(id);
      },
      () => undefined,
    );
  }, [fetchPerson]);

  const call = (shown: V3PersonProfile, video: boolean) => {
    // Checked at the tap, before anything is launched: a person who can't be called gets an
    // explanation instead of a call.
    if (!v3PersonCallable(shown)) {
      showV3Snack(
        context.overlay,
        `${shown.name} takes calls from friends only. Add them as a friend to call.`,
      );
      return;
    }
    // A voice tap becomes a video call when video is all the person takes. With takesAudio false
    // and takesVideo true, a voice tap gives false || (true && true), so video; with takesAudio
    // true it stays voice. A video tap stays video in either case.
    const asVideo = video || (!shown.takesAudio && shown.takesVideo);
    void V3CallLauncher.start(context, shown.id, shown.name, asVideo, { surface: 'profile' });
  };

  const message = (shown: V3PersonProfile) => {
    // No mounted check is needed on failure, since this only logs and shows a snack on the
    // context's overlay and sets no state here.
    openV3PersonChat(shown).catch((chatError: unknown) => {
      AppLogger.warning('People v3: chat did not open', TAG, { error: String(chatError) });
      showV3Snack(context.overlay, UserFacingErrors.from(chatError));
    });
  };

  const addFriend = async (shown: V3PersonProfile) => {
    // Only someone with no follow state yet can be asked, and only one request runs at a time.
    if (addingFriend.current || shown.follow !== V3FollowState.none) return;
    addingFriend.current = true;
    // Shown as requested before the answer, so the tap has an effect at once; the answer or a
    // failure below replaces it.
    setPerson(shown.copyWith({ follow: V3FollowState.requested }));
    try {
      // The answer decides the final state. For following, the notifier gets true with
      // hasRequested false; for requested, it gets false with hasRequested true. Analytics and the
      // notifier run even if the sheet has been closed meanwhile; only the state change depends on
      // mounted.
      const state = await people.follow(shown.id);
      V3Analytics.friendRequestSent('profile');
      // The friends lists, and this person's profile in the browser's other pages, show it too.
      FollowUpdateNotifier.notify(shown.id, state === V3FollowState.following, {
        hasRequested: state === V3FollowState.requested,
      });
      // Built on the current person, so other fields that changed during the request are kept. The
      // person passed in is the fallback for null.
      if (mounted.current) setPerson((now) => (now ?? shown).copyWith({ follow: state }));
    } catch {
      if (mounted.current) {
        // Going back to none restores the earlier state, because the guard at the top lets no
        // other state through.
        setPerson((now) => (now ?? shown).copyWith({ follow: V3FollowState.none }));
        showV3Snack(context.overlay, 'Could not send the request. Try again.');
      }
    } finally {
      addingFriend.current = false;
    }
  };

  const openMenu = async (shown: V3PersonProfile) => {
    // The ref stops a second tap that comes before the render that disables the button through
    // menuOpen.
    if (menuShowing.current) return;
    menuShowing.current = true;
    setMenuOpen(true);
    try {
      const result = await showV3UserSafetyMenu(context, shown.name, shown.id);
      // Any other result leaves the sheet open.
      if (result === V3SafetyResult.blocked && mounted.current) closeCurrent();
    } catch (menuError) {
      // A tap has no one to hand the error to.
      AppLogger.warning('People v3: safety menu failed', TAG, { error: String(menuError) });
    } finally {
      menuShowing.current = false;
      if (mounted.current) setMenuOpen(false);
    }
  };

  let content;
  // The order matters: an account that is gone gets a message without a retry, other failures get
  // the retry button, and the skeleton covers what is left. Having a person rules out all three.
  if (person === null && failed && v3PersonGone(error)) {
    content = (
      <div data-testid="v3-person-gone">
        <V3EmptyState
          title="Profile did not load"
          message="This account is no longer available"
          iconAsset={banIcon}
        />
      </div>
    );
  } else if (person === null && failed) {
    content = (
      <div data-testid="v3-person-retry-area">
        <V3LoadFailure title="Profile did not load" error={error} onRetry={retry} />
      </div>
    );
  } else if (person === null) {
    content = <Skeleton />;
  } else {
    // The handlers below receive the person as drawn in this render. The separately tracked
    // availability goes to the header alone, and a copy is made only when it differs from the
    // profile's own value.
    const shown = person;
    content = (
      <div
        data-testid="v3-person-body"
        style={{ padding: '16px 20px 28px', display: 'flex', flexDirection: 'column', gap: 22 }}
      >
        <V3PersonHeader
          person={shown.availableNow === availableNow ? shown : shown.copyWith({ availableNow })}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <V3PersonActions
            person={shown}
            onCall={(video) => call(shown, video)}
            onMessage={() => message(shown)}
            onAddFriend={() => void addFriend(shown)}
          />
        </div>
        <V3PersonSections person={shown} />
      </div>
    );
  }

  // Hides the menu on the user's own profile. While ownId is null it equals no person's id, so the
  // button shows.
  const showMore = person !== null && person.id !== ownId;
  return (
    <div data-testid="v3-person-sheet" style={{ position: 'relative' }}>
      <V3SheetHandle topPadding={16} />
      {showMore ? (
        <button
          type="button"
          title="More"
          aria-label="More"
          data-testid="v3-person-more"
          disabled={menuOpen}
          onClick={() => void openMenu(person)}
          style={{
            position: 'absolute',
            top: 12,
            right: 12,
            width: 44,
            height: 44,
            border: 'none',
            borderRadius: '50%',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: menuOpen ? 'default' : 'pointer',
            opacity: menuOpen ? 0.4 : 1,
          }}
        >
          <V3Icon icon={roomsMoreIcon} size={24} />
        </button>
      ) : null}
      {content}
    </div>
  );
}
