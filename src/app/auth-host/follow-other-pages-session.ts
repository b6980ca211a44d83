import { AppRouter } from '@core/router/app-router';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';

let following = false;

/** Once per page: a sign-out in another page of this browser takes this one to sign-in as well. */
export function followOtherPagesSession(): void {
  if (following) return;
  following = true;
  StorageUtils.followOtherPages(() => {
    AppRouter.leaveSessionEndedElsewhere().catch((error: unknown) => {
      AppLogger.warning('Leaving a session ended in another page failed', 'AppAuth', undefined, error);
    });
  });
}
