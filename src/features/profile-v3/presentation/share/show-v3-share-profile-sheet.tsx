import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3MyProfile } from '../../data/v3-my-profile';
import { DefaultV3ProfileShareActions } from './v3-profile-share-actions';
import { V3ShareProfileSheet } from './v3-share-profile-sheet';

/** Opens the share sheet of the own profile; ends when it has closed. */
export async function showV3ShareProfileSheet(
  _context: V3ScreenContext | null,
  profile: V3MyProfile,
): Promise<void> {
  const actions = new DefaultV3ProfileShareActions();
  await showV3Sheet<void>(
    (close) => (
      <div
        style={{
          background: V3Colors.white,
          borderTopLeftRadius: 28,
          borderTopRightRadius: 28,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <V3ShareProfileSheet profile={profile} actions={actions} onClose={() => close()} />
      </div>
    ),
    // On the root overlay, above the page and its sheets.
    { context: null, label: 'Share your profile', testId: 'v3-share-profile' },
  );
}
