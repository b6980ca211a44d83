import { getPreferencesStore } from '@platform/storage/preferences-store';
import { ReelCacheService } from '../../data/services/reel-cache-service';
import type { ReelRepository } from '../../domain/repositories/reel-repository';
import { ReelBloc } from './reel-bloc';

/** A new feed holder over the repository, with the app's preferences as its cache; the caller closes it. */
export function createReelBloc(
  repository: ReelRepository,
  currentUserId: () => Promise<string | null>,
): ReelBloc {
  return new ReelBloc({ repository, cache: new ReelCacheService(getPreferencesStore), currentUserId });
}
