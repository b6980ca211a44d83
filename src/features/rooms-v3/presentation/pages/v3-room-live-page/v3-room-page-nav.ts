/*
 * Binds a page's navigation calls to one stack entry, so each lookup, replacement or removal names
 * that entry's key and not whatever is on top.
 */
import type { StackRouter } from '@core/router/stack-router';
import { v3AppRoomNavigator } from '../../v3-room-navigator';
import type { V3RoomPageNav } from './v3-room-live-page-seams';

/** The in-room page's place in the app's stack, by its entry's key. */
export function v3RoomPageNavOf(router: StackRouter, key: string): V3RoomPageNav {
  return {
    isInStack: () => router.contains(key),
    isCurrent: () => router.isCurrent(key),
    closePopupsAbove: () => void router.closePopupsAbove(key),
    replaceWith: (location, extra) => router.replacePage(key, location, extra),
    pop: () => {
      if (!router.contains(key) || !router.canPop()) return false;
      // A plain pop takes the top entry, so it is used only when this page is on top; otherwise
      // the entry is removed by key and the pages above it stay.
      if (router.isCurrent(key)) router.pop();
      else router.remove(key);
      return true;
    },
    removeFromStack: () => void router.remove(key),
    goHome: () => void router.go('/home'),
    interceptBack: (onBack) => router.setBackInterceptor(key, onBack),
    root: v3AppRoomNavigator(),
  };
}
