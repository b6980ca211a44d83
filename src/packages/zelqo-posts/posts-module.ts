import type { PostConfig } from './config/post-config';
import type { PostsPorts } from './ports/posts-ports';

/** Entry of the posts and feed package: set up once by the app, then reached through `instance`. */
export class PostsModule {
  private static current: PostsModule | null = null;

  private constructor(
    readonly config: PostConfig,
    readonly ports: PostsPorts,
  ) {}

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

  static resetForTests(): void {
    PostsModule.current = null;
  }
}
