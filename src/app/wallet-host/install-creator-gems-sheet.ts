import { setV3GemsSheetOpener } from '@features/coins-v3/presentation/gems/show-v3-gems-sheet';

/** Fills the gems sheet's port with the creator programme's sheet, loaded on its first opening. */
export function installCreatorGemsSheet(): void {
  setV3GemsSheetOpener(async (context, options) => {
    const { showV3CreatorGemsSheet } =
      await import('@features/creator-v3/presentation/gems/show-v3-creator-gems-sheet');
    await showV3CreatorGemsSheet(context, options);
  });
}
