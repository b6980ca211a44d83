import { AppRouter } from '@core/router/app-router';
import type { StackRouter } from '@core/router/stack-router';

/** What opening a room needs of the app's navigator. */
export interface V3RoomNavigator {
  isMounted(): boolean;
  push(location: string, extra?: unknown): void;
  /** Puts the location in the top page's place. */
  replace(location: string, extra?: unknown): void;
}

/** The app's one router as a room navigator; unmounted once the router it was taken from was replaced. */
export function v3AppRoomNavigator(): V3RoomNavigator {
  const router: StackRouter = AppRouter.router;
  return {
    isMounted: () => AppRouter.router === router,
    push: (location, extra) => void router.push(location, extra),
    replace: (location, extra) => void router.replace(location, extra),
  };
}
