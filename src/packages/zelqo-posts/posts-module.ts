import type { PostConfig } from './config/post-config';
import { requestPostComments } from './data/datasources/post-comments-request';
import type { FeedAnalytics, PostsPorts } from './ports/posts-ports';
import type { FeedRepository } from './domain/repositories/feed-repository';
import type { FeedBloc } from './presentation/bloc/feed-bloc';
import { createElement, type ReactNode } from 'react';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { LazyCreatePostPage } from './presentation/pages/posts-lazy-pages';
import { PostsModuleSlot } from './posts-module-slot';
import { loadOnce } from '@foundation/utils/load-once';

type BlocParts = [FeedRepository, typeof import('./presentation/bloc/build-feed-bloc')];

export interface ShowCommentsOptions {
  highlightCommentId?: string;
  /** With the id of each comment the server accepted. */
  onCommentCreated?: (commentId: string) => void;
  /** Once per comment the user posted successfully. */
  onCommentPosted?: () => void;
  /** With the id of each comment others added while the sheet was open. */
  onCommentHeard?: (commentId: string) => void;
}

/** Entry of the posts and feed package: set up once by the app, then reached through `instance`. */
export class PostsModule {
  private static current: PostsModule | null = null;

  // Not kept when its code failed to come (the phone offline): a later ask fetches it again.
  private readonly repository = loadOnce<FeedRepository>(() =>
    Promise.all([
      import('./data/datasources/feed-remote-data-source'),
      import('./data/repositories/feed-repository-impl'),
    ]).then(
      ([{ FeedRemoteDataSourceImpl }, { FeedRepositoryImpl }]) =>
        new FeedRepositoryImpl(new FeedRemoteDataSourceImpl(this.ports.http, this.config.endpoints)),
    ),
  );

  /** The repository and the holder's builder, both come. */
  private readonly blocParts = loadOnce<BlocParts>(() =>
    Promise.all([this.feedRepository(), import('./presentation/bloc/build-feed-bloc')]),
  );

  private constructor(
    readonly config: PostConfig,
    readonly ports: PostsPorts,
  ) {}

  /** The feed repository the screens build their use cases on; its code loads on first use. */
  feedRepository(): Promise<FeedRepository> {
    return this.repository.load();
  }

  /** A new feed state holder; whoever asks for it closes it. Its code loads on first use. */
  async createBloc(analytics: FeedAnalytics = this.ports.analytics): Promise<FeedBloc> {
    const [repository, { buildFeedBloc }] = await this.blocParts.load();
    return buildFeedBloc(repository, analytics, this.ports.feedSync);
  }

  /**
   * Loads the feed state holder's code ahead, so a screen that asks for one soon gets it at once;
   * settles once it has come or failed.
   */
  preloadBloc(): Promise<void> {
    return this.blocParts.load().then(
      () => undefined,
      () => undefined,
    );
  }

  /** A holder of a list its screen fills with `HoldPosts` (a place's posts); it never loads the main feed. */
  async createHeldBloc(analytics: FeedAnalytics = this.ports.analytics): Promise<FeedBloc> {
    return this.heldOf(await this.blocParts.load(), analytics);
  }

  /**
   * `createHeldBloc` in the same task when its code has come (`preloadBloc`), else null: an import
   * of code already run still answers in a task of its own, which a busy page runs late.
   */
  heldBlocNow(analytics: FeedAnalytics = this.ports.analytics): FeedBloc | null {
    const parts = this.blocParts.loaded();
    return parts ? this.heldOf(parts, analytics) : null;
  }

  private heldOf([repository, { buildFeedBloc }]: BlocParts, analytics: FeedAnalytics): FeedBloc {
    return buildFeedBloc(repository, analytics, this.ports.feedSync, true);
  }

  /** Fetches the first page into the feed cache, so the next feed opens fresh; a failure is dropped. */
  async prewarmFeed(): Promise<void> {
    const [repository, { FeedCache }] = await Promise.all([
      this.feedRepository(),
      import('./data/datasources/feed-cache'),
    ]);
    const result = await repository.getAllPosts();
    if (result.ok) await new FeedCache().save(result.value);
  }

  /** The create-post page; it leaves through the navigation port unless told otherwise. */
  buildCreatePost(
    leave: (result?: boolean) => void = (result) => this.ports.nav.leavePage(result),
  ): ReactNode {
    const { http, auth, feedSync, media, mentions, location } = this.ports;
    return createElement(LazyCreatePostPage, { http, auth, feedSync, media, mentions, location, leave });
  }

  static init(config: PostConfig, ports: PostsPorts): PostsModule {
    const created = new PostsModule(config, ports);
    PostsModule.current = created;
    PostsModuleSlot.publish(created);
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

  /**
   * Loads the comments sheet ahead, and readies the decoder of its long answers, so a tap on a card's
   * comments draws them without waiting for either.
   */
  static preloadComments(): void {
    PostsModule.current?.ports.warmLargeAnswers();
    void import('./presentation/widgets/post-comments-sheet');
  }

  /** Opens the comments sheet of the post; completes when it closes. */
  static async showComments(
    context: V3ScreenContext | null,
    postId: string,
    { highlightCommentId, onCommentPosted, onCommentCreated, onCommentHeard }: ShowCommentsOptions = {},
  ): Promise<void> {
    const { http, nav, signaling, userSearch, auth, feedSync } = PostsModule.instance.ports;
    // Asked for with the tap, while the sheet's code and frame come; the sheet reports a failure.
    const firstAnswer = requestPostComments(http, postId);
    firstAnswer.catch(() => undefined);
    const { showPostCommentsSheet } = await import('./presentation/widgets/post-comments-sheet');
    await showPostCommentsSheet(context, {
      http,
      postId,
      firstAnswer,
      ...(highlightCommentId ? { highlightCommentId } : {}),
      ...(onCommentCreated ? { onCommentCreated } : {}),
      ...(onCommentPosted ? { onCommentPosted } : {}),
      ...(onCommentHeard ? { onCommentHeard } : {}),
      onPostGone: () => feedSync.postDeleted(postId),
      nav,
      signaling,
      userSearch,
      me: async () => ({ id: await auth.userId(), profile: await auth.ownProfile() }),
    });
  }

  /** Opens the likers of the post; completes when it closes. */
  static async showPostLikers(context: V3ScreenContext | null, postId: string): Promise<void> {
    const module = PostsModule.instance;
    const [repository, { showPostLikersSheet }] = await Promise.all([
      module.feedRepository(),
      import('./presentation/pages/post-likers-bottom-sheet'),
    ]);
    await showPostLikersSheet(context, {
      postId,
      repository,
      profileLookup: module.ports.profileLookup,
      nav: module.ports.nav,
    });
  }

  /** The photo editor over everything: the edited file, the input when unchanged, or null when closed. */
  static async editImage(file: File): Promise<File | null> {
    const { showPostImageEditor } = await import('./presentation/pages/show-post-image-editor');
    return showPostImageEditor(file, null);
  }

  static resetForTests(): void {
    PostsModule.current = null;
    PostsModuleSlot.publish(null);
  }
}
