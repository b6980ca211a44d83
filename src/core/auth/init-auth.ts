/*
 * Starts the auth package with the base address and HTTP client of the given environment, by
 * default the app's own.
 */
import { AuthModule } from '../../packages/zelqo-auth/auth-module';
import { appFeatureInitEnvironment } from '../app/app-feature-init-environment';
import type { FeatureInitEnvironment } from '../app/feature-init-environment';

export async function initAuth(env: FeatureInitEnvironment = appFeatureInitEnvironment): Promise<AuthModule> {
  return AuthModule.init({ apiBaseUrl: env.apiBaseUrl(), authPath: '/api/auth' }, { http: env.httpClient() });
}
