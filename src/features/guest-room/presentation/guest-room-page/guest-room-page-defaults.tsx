/*
 * Builds the page's dependencies from the app's real services: storage, network client, current
 * room, microphone, toasts and sheets. The page works against the `GuestRoomPageDeps` interface,
 * so other implementations can take their place.
 */
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { StorageUtils } from '@core/storage/storage-utils';
import { V3CurrentRoom } from '@features/rooms-v3/data/v3-current-room';
import { v3RequestMicAccess } from '@features/rooms-v3/data/v3-request-mic-access';
import { showV3RoomMicDeniedToast } from '@features/rooms-v3/presentation/widgets/show-v3-room-mic-denied-toast';
import { showV3RoomTopToast } from '@features/rooms-v3/presentation/widgets/v3-room-top-toast';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { GuestRoomApi } from '../../data/guest-room-api/guest-room-api';
import { GuestInviteSheet } from '../guest-stage/guest-invite-sheet';
import { makeGuestRoomVoice } from './make-guest-room-voice';
import type { GuestRoomPageDeps } from './guest-room-page-seams';

/** The page's reach into the running app. */
export function guestRoomPageDefaults(context: V3ScreenContext): GuestRoomPageDeps {
  // The arrow functions reach their service only when called, whereas `heldRoom` and `makeVoice`
  // are read as soon as this object is built.
  return {
    isLoggedIn: () => StorageUtils.isLoggedIn(),
    heldRoom: V3CurrentRoom.instance,
    // Only a signed-in person's client is looked up in the locator; a null result is turned into
    // undefined for the constructor.
    makeApi: (signedIn) => new GuestRoomApi((signedIn ? sl.maybeGet(dioClientToken) : null) ?? undefined),
    makeVoice: makeGuestRoomVoice,
    savePendingDeepLink: (link) => StorageUtils.savePendingDeepLink(link),
    micAccess: () => v3RequestMicAccess(),
    toast: (text) => showV3RoomTopToast(text, { context }),
    micDenied: (denied) => showV3RoomMicDeniedToast(denied, context),
    // The sheet's `close` serves as the answer callback, so the guest's choice becomes the
    // promise's result.
    askInvite: () =>
      showV3Sheet<boolean>((close) => <GuestInviteSheet onAnswer={close} />, {
        dismissible: false,
        label: 'Come up and talk?',
      }),
    // The wrapper drops the timestamp the browser passes, so the promise carries no value.
    afterFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
  };
}
