import { ReelModule } from '@packages/zelqo-reel/reel-module';
import { appFeatureInitEnvironment } from '@app/app-feature-init-environment';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';
import { AppLogger } from '@foundation/utils/app-logger';

export async function initReel(env: FeatureInitEnvironment = appFeatureInitEnvironment): Promise<ReelModule> {
  const apiBaseUrl = env.apiBaseUrl();
  const module = ReelModule.init(
    { apiBaseUrl, reelPath: '/api/reel', likePath: '/api/like/post', postPath: '/api/post' },
    { http: env.httpClient() },
  );
  AppLogger.info(`zelqo_reel module initialized (baseUrl=${apiBaseUrl})`, 'Reel');
  return module;
}
