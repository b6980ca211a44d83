import { StatusModule } from '@packages/zelqo-status/status-module';
import { appFeatureInitEnvironment } from '@app/app-feature-init-environment';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';

export async function initStatus(
  env: FeatureInitEnvironment = appFeatureInitEnvironment,
): Promise<StatusModule> {
  return StatusModule.init(
    { apiBaseUrl: env.apiBaseUrl(), statusPath: '/api/status' },
    { http: env.httpClient() },
  );
}
