import { LiveModule } from '@packages/zelqo-live/live-module';
import { appFeatureInitEnvironment } from '@app/app-feature-init-environment';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';

export async function initLive(env: FeatureInitEnvironment = appFeatureInitEnvironment): Promise<LiveModule> {
  return LiveModule.init(
    { apiBaseUrl: env.apiBaseUrl(), livePath: '/api/live', heartbeatIntervalMs: 15_000 },
    { http: env.httpClient() },
  );
}
