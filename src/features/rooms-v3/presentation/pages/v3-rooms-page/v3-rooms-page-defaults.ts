/*
 * Connects the page's seams to the app's own services. The four list calls share one rooms source,
 * made at the first of them, while screen-bound actions go through the screen object. Router
 * results and stored flags are reduced to plain booleans, so the page never handles an unset
 * value.
 */
import { AppRouter } from '@core/router/app-router';
import { getAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { getPreferencesStore } from '@platform/storage/preferences-store';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { DefaultV3InterestsApi } from '@features/onboarding-v3/data/v3-interests-api';
import { v3InActiveCall } from '../../../data/v3-active-call-signal';
import { V3AudioRoomsSource } from '../../../data/v3-audio-rooms-source';
import type { V3CurrentRoom } from '../../../data/v3-current-room';
import { V3RoomListSignals } from '../../../domain/v3-room-list-signals';
import { showV3RoomFullSheet } from '../../widgets/v3-room-sheets/show-v3-room-full-sheet';
import { showV3RoomTopToast } from '../../widgets/v3-room-top-toast';
import { V3_INTERESTS_PROMPT_SHOWN } from './v3-rooms-page-state';
import type { V3RoomsPageSeams } from './v3-rooms-page-seams';

const INTERESTS_PROMPT = '/v3/interests?prompt=1';

/**
 * What the seams need from the mounted screen. Its members are read when a seam is called, not
 * when the seams are made.
 */
export interface V3RoomsPageScreen {
  readonly context: V3ScreenContext;
  isRouteCurrent(): boolean;
  closeKeyboard(): void;
}

/** The Rooms tab on the app's router, rooms client, lifecycle and preferences. */
export function defaultV3RoomsPageSeams(held: V3CurrentRoom, screen: V3RoomsPageScreen): V3RoomsPageSeams {
  let source: V3AudioRoomsSource | null = null;
  // Creates the source on first use and then returns the same one, so building the seams alone
  // makes no source.
  const rooms = () => (source ??= new V3AudioRoomsSource());
  return {
    source: {
      page: (options) => rooms().page(options),
      roomByCode: (code) => rooms().roomByCode(code),
      myRooms: () => rooms().myRooms(),
      topics: () => rooms().topics(),
    },
    held,
    roomEnded: (listener) => V3RoomListSignals.instance.ended(listener),
    lifecycle: getAppLifecycle(),
    inCall: v3InActiveCall,
    toast: (message) => showV3RoomTopToast(message, { context: screen.context }),
    showFullSheet: () => showV3RoomFullSheet(screen.context),
    async pushPage(location, extra) {
      // Awaits the push but drops its result, since pushPage promises no value.
      await AppRouter.router.push(location, extra);
    },
    isRouteCurrent: () => screen.isRouteCurrent(),
    closeKeyboard: () => screen.closeKeyboard(),
    // Comparing with true makes a flag that was never stored count as not shown, so a new
    // installation can still get the prompt.
    readPromptShown: async () => (await getPreferencesStore().getBool(V3_INTERESTS_PROMPT_SHOWN)) === true,
    markPromptShown: () => getPreferencesStore().setBool(V3_INTERESTS_PROMPT_SHOWN, true),
    loadInterests: () => new DefaultV3InterestsApi().load(),
    async pickInterests() {
      // Closing the picker without a result counts as not saved; only an explicit true makes the
      // page treat the picks as changed.
      return (await AppRouter.router.push<boolean>(INTERESTS_PROMPT)) === true;
    },
    now: () => Date.now(),
  };
}
