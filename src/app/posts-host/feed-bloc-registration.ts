import { Token, type ServiceLocator } from '@core/di/service-locator';
import type { FeedBloc } from '@packages/zelqo-posts/presentation/bloc/feed-bloc';

/** A new feed state holder per lookup, owned (and closed) by whoever asked. */
export const feedBlocToken = new Token<Promise<FeedBloc>>('FeedBloc');

export function registerFeedBloc(registry: ServiceLocator): void {
  // The posts package loads with the first holder asked for, not with the boot.
  registry.registerFactory(feedBlocToken, async () => {
    const { PostsModule } = await import('@packages/zelqo-posts/posts-module');
    return PostsModule.instance.createBloc();
  });
}
