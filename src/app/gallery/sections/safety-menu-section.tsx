/*
 * Demonstrates the safety menu for a person, the block confirmation and the Stay safe panel.
 * Buttons open the first two as they would appear over a screen, while the menu and the panel are
 * also drawn in place. The demo api stands behind the menus, so blocking and reporting change
 * nothing outside the page.
 */
import { showV3BlockConfirm } from '@features/safety-v3/show-v3-block-confirm';
import { showV3UserSafetyMenu } from '@features/safety-v3/show-v3-user-safety-menu';
import { SafetyMenu } from '@features/safety-v3/v3-safety-menu-sheet';
import { StaySafe } from '@features/safety-v3/v3-stay-safe';
import { safetyDeleteIcon } from '@shared/ui-v3/icons/safety-delete-icon';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';
import { safetyDemoApi } from './safety-demo-api';

/**
 * Example of a row that a caller adds to the menu. The same object serves the opened menu and the
 * one drawn in place.
 */
const deleteChat = {
  key: 'delete',
  label: 'Delete chat',
  subtitle: 'Only from your phone',
  icon: safetyDeleteIcon,
  // Shows the snack and removes no chat.
  action: async () => showV3Snack(null, 'Chat deleted'),
};

/**
 * `blocked` sets two things together: the state the demo api starts in and whether the Delete chat
 * row is passed, which happens for false only. A new api is made per opening, so a block made in
 * one menu is forgotten by the next.
 */
async function openMenu(blocked: boolean): Promise<void> {
  const result = await showV3UserSafetyMenu(null, 'Diya Patel', 'demo-1', {
    reportAbout: 'About your call just now',
    extra: blocked ? [] : [deleteChat],
    api: safetyDemoApi(blocked),
  });
  // A null result stays silent; any other is printed as it is.
  if (result !== null) showV3Snack(null, `Result: ${result}`);
}

function SafetyMenuDemo() {
  return (
    <>
      <GalleryDemo label="showV3UserSafetyMenu">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <V3StickerButton
            label="A person"
            testId="v3-gallery-safety-menu"
            onPressed={() => void openMenu(false)}
          />
          <V3StickerButton
            label="A blocked person"
            tone="white"
            testId="v3-gallery-safety-menu-blocked"
            onPressed={() => void openMenu(true)}
          />
          <V3StickerButton
            label="Unblock confirmation"
            tone="white"
            onPressed={() => void showV3BlockConfirm(null, 'Diya Patel', null, true)}
          />
        </div>
      </GalleryDemo>
      <GalleryDemo label="The menu, with a row of the caller’s">
        <SafetyMenu
          userId="demo-1"
          firstName="Diya"
          api={safetyDemoApi(false)}
          extra={[deleteChat]}
          safety
          onChoice={() => undefined}
        />
      </GalleryDemo>
      <GalleryDemo label="Stay safe">
        <StaySafe />
      </GalleryDemo>
    </>
  );
}

export const safetyMenuSection: GallerySection = {
  id: 'safety-menu',
  title: 'Safety menu',
  render: () => <SafetyMenuDemo />,
};
