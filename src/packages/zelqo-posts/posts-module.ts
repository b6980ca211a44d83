import type { PostConfig } from './config/post-config';
import type { PostsPorts } from './ports/posts-ports';
import type { FeedRepository } from './domain/repositories/feed-repository';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';

export interface ShowCommentsOptions {
  highlightCommentId?: string;
  onCommentCreated?: () => void;
  /** Once per comment the user posted successfully. */
  onCommentPosted?: () => void;
}

/** Entry of the posts and feed package: set up once by the app, then reached through `instance`. */
export class PostsModule {
  private static current: PostsModule | null = null;

  private repository: Promise<FeedRepository> | null = null;

  private constructor(
    readonly config: PostConfig,
    readonly ports: PostsPorts,
  ) {}

  /** The feed repository the screens build their use cases on; its code loads on first use. */
  feedRepository(): Promise<FeedRepository> {
    this.repository ??= Promise.all([
      import('./data/datasources/feed-remote-data-source'),
      import('./data/repositories/feed-repository-impl'),
    ]).then(
      ([{ FeedRemoteDataSourceImpl }, { FeedRepositoryImpl }]) =>
        new FeedRepositoryImpl(new FeedRemoteDataSourceImpl(this.ports.http)),
    );
    return this.repository;
  }

  static init(config: PostConfig, ports: PostsPorts): PostsModule {
    const created = new PostsModule(config, ports);
    PostsModule.current = created;
    return created;
  }

  static get instance(): PostsModule {
    if (!PostsModule.current) throw new Error('PostsModule.init() has not been called.');
    return PostsModule.current;
  }

  /** The boot's readiness probe: true once `init` has run. */
  static get isReady(): boolean {
    return PostsModule.current !== null;
  }

  /** Opens the comments sheet of the post; completes when it closes. */
  static async showComments(
    context: V3ScreenContext | null,
    postId: string,
    { onCommentPosted, onCommentCreated }: ShowCommentsOptions = {},
  ): Promise<void> {
    const { http } = PostsModule.instance.ports;
    const { showPostCommentsSheet } = await import('./presentation/widgets/post-comments-sheet');
    await showPostCommentsSheet(context, http, postId, () => {
      onCommentCreated?.();
      onCommentPosted?.();
    });
  }

  static resetForTests(): void {
    PostsModule.current = null;
  }
}
