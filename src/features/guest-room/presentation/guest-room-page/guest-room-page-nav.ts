import type { StackRouter } from '@core/router/stack-router';
import type { GuestRoomPageNav } from './guest-room-page-seams';

/** The guest page's place in the app's stack, by its entry's key. */
export function guestRoomPageNavOf(router: StackRouter, key: string): GuestRoomPageNav {
  return {
    replaceWith: (location) => void router.replacePage(key, location),
    canPop: () => router.canPop(),
    pop: () => router.pop(),
    go: (location) => void router.go(location),
    closeSheets: () => void router.closePopupsAbove(key),
    interceptBack: (onBack) => router.setBackInterceptor(key, onBack),
  };
}

/** A page drawn outside the app's stack (a gallery, a test) goes nowhere. */
export const looseGuestRoomPageNav: GuestRoomPageNav = {
  replaceWith: () => undefined,
  canPop: () => false,
  pop: () => undefined,
  go: () => undefined,
  closeSheets: () => undefined,
  interceptBack: () => undefined,
};
