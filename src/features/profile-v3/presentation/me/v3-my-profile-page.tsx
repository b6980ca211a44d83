/*
 * Shows the signed-in user's own profile and turns its taps into sheets, route pushes and cubit
 * calls. The first render builds one cubit with its repositories and ports, and the mounted page
 * then starts it. Cubit state picks one of three bodies: the profile, a load failure or the
 * skeleton. Coins, gems and the blue-tick offer are not in that state but are read while drawing,
 * so a change in them shows up only when something causes another render, such as the cubit
 * bumping its redraw count.
 */
import { useEffect, useRef, useState } from 'react';
import { openLiveConnection } from '@core/network/open-live-connection';
import { v3CachedWallet } from '@features/coins-v3/domain/v3-cached-wallet';
import { v3GemRateNote } from '@features/coins-v3/domain/v3-wallet-split';
import { showV3GemsSheet } from '@features/coins-v3/presentation/gems/show-v3-gems-sheet';
import { DefaultV3HomeRepository } from '@features/home-v3/data/default-v3-home-repository';
import { showV3CallAvailabilitySheet } from '@features/home-v3/presentation/availability/show-v3-call-availability-sheet';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import { V3BlueTickEntry } from '@features/payments-v3/application/v3-blue-tick-entry';
import { V3PaymentFlow } from '@features/payments-v3/presentation/v3-payment-flow';
import { showV3EditProfileSheet } from '@features/people-v3/presentation/pages/show-v3-edit-profile-sheet';
import { showV3UsernameSheet } from '@features/people-v3/presentation/pages/show-v3-username-sheet';
import type { V3SettingsActions } from '@features/settings-v3/presentation/home/v3-settings-actions';
import { showV3SettingsSheet } from '@features/settings-v3/presentation/sheet/show-v3-settings-sheet';
import { useCubitState } from '@foundation/state/use-cubit';
import { getImagePicker } from '@platform/image-picker/image-picker';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3LoadFailure } from '@shared/ui-v3/v3-load-failure';
import { V3LocationPermission } from '@shared/ui-v3/v3-location-permission';
import { V3Page } from '@shared/ui-v3/v3-page';
import { v3BackNavigation } from '@shared/ui-v3/v3-back-navigation';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { DefaultV3ProfileRepository } from '../../data/default-v3-profile-repository';
import { V3ProfileTopBar } from '../sections/v3-profile-top-bar';
import { v3ProfileEditOf } from './v3-profile-edit-of';
import { V3MyProfileBody } from './v3-my-profile-body';
import { V3MyProfileCubit } from './v3-my-profile-cubit';
import type { V3MyProfileHandlers } from './v3-my-profile-handlers';
import { v3MySettingsActions } from './v3-my-settings-actions';
import { V3MyProfileSkeleton } from './v3-my-profile-skeleton';
import { v3MyProfileSlots } from './v3-my-profile-slots';
import { V3ProfileNavigation } from './v3-profile-navigation';
import { v3PickedPhotoProblem } from '@features/chats-v3/data/media/v3-picked-photo-problem';

export interface V3MyProfilePageProps {
  /** Pushes "/v3/store". */
  openStore: () => void;
  /** The router's account actions; the page passes on sign-out and plain deletion. */
  settingsActions: V3SettingsActions;
}

/**
 * Asked again on every render and never stored. The cubit redraws when the blue-tick coins signal
 * fires, which is how a changed offer reaches the page.
 */
function blueTickOnOffer(): boolean {
  return V3BlueTickEntry.visible(V3PaymentFlow.defaultGateway());
}

/** "/me": the signed-in user's own profile and every way to change it. */
export function V3MyProfilePage({ openStore, settingsActions }: V3MyProfilePageProps) {
  const screen = useV3ScreenContext();
  const [navigation] = useState(() => new V3ProfileNavigation(screen));
  const [heroTag] = useState(() => ({}));
  const [cubit] = useState(() => {
    const home = new DefaultV3HomeRepository();
    // The same home instance goes to the profile repository and to the cubit as its change source.
    // With two instances, the cubit would listen to one object while the repository worked with
    // another.
    return new V3MyProfileCubit(
      new DefaultV3ProfileRepository(home),
      {
        refreshBlueTick: () => V3BlueTickEntry.refresh(V3PaymentFlow.defaultGateway()),
        offerLocation: () => V3LocationPermission.offer(screen),
        toast: (message) => showV3HomeToast(screen, message),
        pickFromGallery: () => getImagePicker().pickImage({ source: 'gallery', imageQuality: 80 }),
        // Scaled down on upload, so only a file that is no picture at all is refused.
        photoProblem: (file) => v3PickedPhotoProblem(file, { limits: null }),
        connectLiveUpdates: openLiveConnection,
      },
      home,
    );
  });
  const state = useCubitState(cubit);
  const scrollRef = useRef<HTMLDivElement>(null);

  // Starting waits for the mount because it subscribes, sets a timer and sends requests, which a
  // render must not do. The cubit is the same instance on every render, so re-renders do not start
  // it again.
  useEffect(() => {
    cubit.start();
    return () => cubit.dispose();
  }, [cubit]);

  const profile = state.profile;
  // Null means no offer. The same value feeds the page's handlers and the settings sheet, so both
  // agree on whether verification can be bought.
  const getVerified = blueTickOnOffer() ? () => void navigation.getVerified() : null;

  // Reads the cubit's current profile, not the one captured by this render. The photo viewer and
  // the settings sheet hold on to this callback and may call it after a reload has replaced the
  // profile. Without a profile it does nothing.
  const editPicture = () => {
    const shown = cubit.state.profile;
    if (!shown) return;
    void v3MyProfileSlots.showPictureSheet(screen, {
      isFemale: shown.isFemale,
      photoUrl: shown.photoUrl,
      userId: shown.id,
    });
  };

  // Settings can be opened before the first profile has arrived. In that case the navigation
  // object finds or loads a profile by itself before showing the same edit sheet.
  const editProfile = () => {
    const shown = cubit.state.profile;
    if (shown) void showV3EditProfileSheet(v3ProfileEditOf(shown));
    else void navigation.editProfile();
  };

  const openSettings = () => {
    const actions = v3MySettingsActions({ editProfile, getVerified, editPicture, router: settingsActions });
    void showV3SettingsSheet(actions, { repository: cubit.repository, overlay: screen.overlay });
  };

  // Handlers exist only together with a profile, so the ones below can use its id and username
  // without null checks. They are rebuilt on each render and therefore follow the latest state.
  const handlers: V3MyProfileHandlers | null = profile
    ? {
        // A missing, null or blank URL, such as two spaces, trims to an empty string and goes
        // straight to the picture sheet. Any other URL opens the viewer, whose change action leads
        // to that same sheet.
        onAvatar: () => {
          const url = profile.photoUrl?.trim() ?? '';
          if (url === '') editPicture();
          else
            void v3MyProfileSlots.openPhotoViewer(screen, {
              photoUrl: url,
              heroTag,
              onChangePhoto: editPicture,
            });
        },
        onAvailability: state.savingAvailability
          ? null
          : () => void showV3CallAvailabilitySheet(screen.overlay, cubit.state.available, cubit.setAvailable),
        // Three cases reach the sheet. If the name can change, it is neither blocked nor locked.
        // If it cannot and a date is known, only lockedUntil is set. If it cannot and the date is
        // null, changeBlocked is true and lockedUntil stays null.
        onUsername: () =>
          void showV3UsernameSheet({
            current: profile.username,
            changeBlocked: !profile.canChangeUsername && profile.usernameChangeAvailableAt === null,
            lockedUntil: profile.canChangeUsername ? null : profile.usernameChangeAvailableAt,
          }),
        onEditProfile: editProfile,
        onGetVerified: getVerified,
        // Friends opens the list of people this user follows, not a separate friends list.
        onFriends: () => void navigation.openFollowing(profile.id),
        onFollowers: () => void navigation.openFollowers(profile.id),
        // A change made in the gems sheet triggers a fresh profile load. The cubit keeps the shown
        // profile while that load runs, so the page does not fall back to the skeleton.
        onGems: () => void showV3GemsSheet(screen, { onChanged: () => cubit.loadMe({ fresh: true }) }),
        // The cubit ignores this call while another slot is uploading, so a second tap cannot
        // start a parallel upload.
        onChangePhoto: (slot) => void cubit.changePhoto(slot),
        onVoiceIntro: () => void v3MyProfileSlots.showVoiceIntroSheet(screen, profile.voiceIntro),
      }
    : null;

  // The top bar sits outside the three-way choice, so settings, store and back also work while
  // loading or after a failure; sharing waits for a profile. A loaded profile wins over
  // loadFailed, so a failed reload leaves the old content in place. Retrying clears loadFailed
  // first, which brings the skeleton back until the load ends.
  return (
    <V3Page background={V3Colors.pageBackground} safeBottom={false} testId="v3-my-profile-page">
      <V3ProfileTopBar
        coins={cubit.repository.coins}
        onStore={openStore}
        onShare={profile ? () => void navigation.share(profile) : null}
        onSettings={openSettings}
        // The app's own back: a first page (Me after a reload) goes Home instead of doing nothing.
        onBack={() => v3BackNavigation.maybePop()}
      />
      {profile && handlers ? (
        <V3PullToRefresh
          scrollRef={scrollRef}
          onRefresh={() => cubit.refresh()}
          testId="v3-profile-scroll"
          style={{ paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 40px)' }}
        >
          <V3MyProfileBody
            profile={profile}
            stats={state.stats}
            gems={cubit.repository.gemsShown}
            cashoutPending={cubit.repository.hasCashoutPending}
            available={state.available}
            busyPhotoSlot={state.busyPhotoSlot}
            gemRateNote={v3GemRateNote(v3CachedWallet()?.gemsPerCoin ?? null)}
            handlers={handlers}
            slots={v3MyProfileSlots}
          />
        </V3PullToRefresh>
      ) : state.loadFailed ? (
        <V3LoadFailure
          error={state.loadError}
          title="Your profile did not load"
          onRetry={() => void cubit.loadMe({ fresh: true })}
        />
      ) : (
        <V3MyProfileSkeleton />
      )}
    </V3Page>
  );
}
