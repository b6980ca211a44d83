import { AppRouter } from '@core/router/app-router';
import type { StackRouter } from '@core/router/stack-router';
import { StorageUtils } from '@core/storage/storage-utils';
import { isV3ContextMounted, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3PersonProfile } from '../../domain/v3-person-profile';
import { showV3PeopleSheet } from '../widgets/show-v3-people-sheet';
import { V3PersonProfileSheet } from './v3-person-profile-sheet';
import { V3SheetUnderPages } from './v3-sheet-under-pages';

export interface V3PersonProfileSheetOptions {
  preview?: V3PersonProfile | null;
  /** Null where no router is present: the sheet opens for any id. */
  router?: StackRouter | null;
}

/**
 * Opens another user's profile over the current screen and completes when it closes; the
 * signed-in user's own id opens the own profile page instead.
 */
export async function showV3PersonProfileSheet(
  context: V3ScreenContext | null,
  userId: string,
  { preview = null, router = AppRouter.router }: V3PersonProfileSheetOptions = {},
): Promise<void> {
  if (router !== null) {
    const own = await StorageUtils.getUserId();
    if (!isV3ContextMounted(context)) return;
    if (own !== null && own !== '' && own === userId) {
      void router.push('/me');
      return;
    }
  }
  await showV3PeopleSheet<void>(
    (close) => {
      const body = <V3PersonProfileSheet userId={userId} preview={preview} />;
      return router === null ? (
        body
      ) : (
        <V3SheetUnderPages router={router} onLeft={() => close()}>
          {body}
        </V3SheetUnderPages>
      );
    },
    { fullHeight: true, label: 'Profile', testId: 'v3-person-profile-sheet' },
  );
}
