import type { V3Person } from '@features/home-v3/domain/v3-person';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { DefaultV3CallServices } from '../../data/default-v3-call-services';
import { V3CallFlow } from '../flow/v3-call-flow';
import { V3_CALL_FLOW_TIMINGS } from '../flow/v3-call-flow-timings';
import { V3RandomCallSheetLoader } from './v3-random-call-sheet-loader';

/**
 * "Match me": voice or video with their prices, then the random search; settles when the sheet
 * is dismissed or the search's page has closed.
 */
export async function showV3RandomCallSheet(
  context: V3ScreenContext,
  candidates: readonly V3Person[],
  video: boolean,
): Promise<void> {
  const services = new DefaultV3CallServices();
  const chosen = await showV3Sheet<boolean>(
    (close) => (
      <V3RandomCallSheetLoader
        loadRates={() => services.loadBaseRates()}
        loadBalance={() => services.loadBalance()}
        video={video}
        onStart={(mode) => close(mode)}
      />
    ),
    { testId: 'v3-random-call-sheet' },
  );
  if (chosen === undefined || !context.isMounted()) return;
  await V3CallFlow.push({ services, video: chosen, candidates, timings: V3_CALL_FLOW_TIMINGS });
}
