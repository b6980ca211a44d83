import { showV3Snack } from '@shared/ui-v3/v3-toast';

/** What a page or a key says until its part of the app is built. */
export const V3_ON_ITS_WAY = 'This part of Zelqo is on its way.';

/** The same, as a toast, for a key whose feature has not landed yet. */
export function showV3OnItsWay(): void {
  showV3Snack(null, V3_ON_ITS_WAY, { duration: 4000 });
}
