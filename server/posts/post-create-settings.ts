import type { ServerContext } from '../common/context.js';

export interface PostCreateSettings {
  /** Stands for a backend whose validation does not know the place keys yet. */
  refusePlaceKeys: boolean;
}

export function postCreateSettingsOf(ctx: ServerContext): PostCreateSettings {
  return ctx.state.area('post-create', () => ({ refusePlaceKeys: false }));
}
