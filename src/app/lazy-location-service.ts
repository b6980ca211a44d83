import type { V3LocationService } from '@shared/ui-v3/v3-location-permission';
import { loadOnce } from '@foundation/utils/load-once';

const locationModule = loadOnce(() => import('@core/services/location-service'));
const service = async () => (await locationModule.load()).LocationService.instance;

/** The location service behind the kit's prompt; its code comes with the first question asked of it. */
export const lazyLocationService: V3LocationService = {
  currentStatus: async () => (await service()).currentStatus(),
  requestPermission: async () => (await service()).requestPermission(),
  reportCityIfDue: async (options) => (await service()).reportCityIfDue(options),
};
