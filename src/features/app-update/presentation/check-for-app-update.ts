import { AppUpdateService } from '@core/services/app-update-service';
import type { AppUpdateInfo } from '@core/services/app-update-info';
import { AppLogger } from '@foundation/utils/app-logger';
import { showAppUpdateDialogIfNeeded } from './show-app-update-dialog-if-needed';

/** Gives the app time to settle after start before anything is put over it. */
export const APP_UPDATE_PROMPT_DELAY_MS = 2500;

/** The sign-in pages: a prompt there would stand between the user and the code. */
export const ROUTES_WITHOUT_UPDATE_PROMPT: ReadonlySet<string> = new Set([
  '/otp-verification',
  '/mobile-number',
  '/profile-details',
]);

export interface CheckForAppUpdateDeps {
  /** The path of the router's current location. */
  currentPath: () => string;
  /** Whether the root app is still on display. */
  isMounted: () => boolean;
  check?: () => Promise<AppUpdateInfo>;
  prompt?: (info: AppUpdateInfo, isShown: () => boolean) => Promise<unknown>;
  delay?: (ms: number) => Promise<void>;
  afterNextFrame?: () => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Once per start: ask for a newer version and, a little later and off the sign-in pages, invite to it. */
export async function checkForAppUpdate(deps: CheckForAppUpdateDeps): Promise<void> {
  const delay = deps.delay ?? wait;
  try {
    const info = await (deps.check ?? (() => AppUpdateService.check()))();
    if (!info.updateAvailable || !deps.isMounted()) return;
    await delay(APP_UPDATE_PROMPT_DELAY_MS);
    if (!deps.isMounted()) return;
    await (deps.afterNextFrame ?? (() => wait(0)))();
    if (ROUTES_WITHOUT_UPDATE_PROMPT.has(deps.currentPath())) return;
    if (!deps.isMounted()) return;
    await (deps.prompt ?? ((i, isShown) => showAppUpdateDialogIfNeeded(i, { isShown })))(
      info,
      deps.isMounted,
    );
  } catch (error) {
    AppLogger.warning('App update check failed', 'App', undefined, error);
  }
}
