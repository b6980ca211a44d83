import { PostsModule } from '@packages/zelqo-posts/posts-module';
import { appFeatureInitEnvironment } from '@app/app-feature-init-environment';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';

export async function initPosts(
  env: FeatureInitEnvironment = appFeatureInitEnvironment,
): Promise<PostsModule> {
  return PostsModule.init({ apiBaseUrl: env.apiBaseUrl() }, { http: env.httpClient() });
}
