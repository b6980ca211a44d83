import { AppRouter } from '@core/router/app-router';
import { AppLogger } from '@foundation/utils/app-logger';
import { v3GiftErrorType } from '../v3-gift-error-type';

/** Opens the coin store page over the app; without a router nothing opens and a warning is logged. */
export function v3GiftOpenStore(): void {
  try {
    void AppRouter.router.push('/v3/store');
  } catch (error) {
    AppLogger.warning('Gifts v3: store route unavailable', 'GiftsV3', { error: v3GiftErrorType(error) });
  }
}
