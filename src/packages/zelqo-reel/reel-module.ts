import { createElement, type ReactNode } from 'react';
import { chunkComponentBehindLoadingPage } from '@shared/widgets/chunk-component-behind-loading-page';
import type { ReelConfig } from './config/reel-config';
import type { Reel } from './domain/entities/reel';
import type { ReelRepository } from './domain/repositories/reel-repository';
import type { ReelPorts } from './ports/reel-ports';
import type { ReelRoutePresence } from './ports/reel-route-presence';
import { preloadReelDeepLinkPage, reelDeepLinkChunk } from './reel-deep-link-chunk';
import { ReelModuleSlot } from './reel-module-slot';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

// Drawn at once when the route fetched its code already, else the moment it comes.
const LazyReelDeepLinkPage = chunkComponentBehindLoadingPage(
  () => reelDeepLinkChunk.loaded()?.default ?? null,
  async () => (await reelDeepLinkChunk.load()).default,
);
const LazyCreateReelPage = retryingLazy(() => import('./presentation/create/create-reel-entry'));

/** Entry of the reels package: set up once by the app, then reached through `instance`. */
export class ReelModule {
  private static current: ReelModule | null = null;
  private repositoryLoad: Promise<ReelRepository> | null = null;
  /** The reel a cold start read, for the page it pushes over the shell. */
  private handedOver: Reel | null = null;

  private constructor(
    readonly config: ReelConfig,
    readonly ports: ReelPorts,
  ) {}

  static async init(config: ReelConfig, ports: ReelPorts): Promise<ReelModule> {
    const created = new ReelModule(config, ports);
    ReelModule.current = created;
    ReelModuleSlot.publish(created);
    return created;
  }

  static get instance(): ReelModule {
    if (!ReelModule.current) throw new Error('ReelModule.init() has not been called.');
    return ReelModule.current;
  }

  /** The boot's readiness probe: true once `init` has run. */
  static get isInitialized(): boolean {
    return ReelModule.current !== null;
  }

  static resetForTests(): void {
    ReelModule.current = null;
    ReelModuleSlot.publish(null);
  }

  /** The repository over the app's REST client; its code loads on first use. */
  readonly repository = (): Promise<ReelRepository> => {
    this.repositoryLoad ??= import('./data/build-reel-repository').then(({ buildReelRepository }) =>
      buildReelRepository(this.ports.http, this.config.endpoints, this.ports.mediaUpload),
    );
    return this.repositoryLoad;
  };

  /**
   * Starts a linked reel's page code and its read together. The reel a cold start handed over
   * is taken as it was read, once, so the page it pushes does not ask again.
   */
  loadLinkedReel(reelId: string): Promise<Reel | null> {
    preloadReelDeepLinkPage();
    const handed = this.handedOver;
    this.handedOver = null;
    if (handed?.id === reelId) return Promise.resolve(handed);
    const read = this.repository().then((repository) => repository.getReelById(reelId));
    // Its page says a failure; one whose page never drew leaves no unhandled rejection behind.
    read.catch(() => undefined);
    return read;
  }

  /** The page of "/reel/:reelId" over the reel `loadLinkedReel` reads; `posterUrl` shows meanwhile. */
  buildDeepLinkPage(
    linked: Promise<Reel | null>,
    reelId: string,
    posterUrl: string | null,
    presence: ReelRoutePresence,
  ): ReactNode {
    return createElement(LazyReelDeepLinkPage, {
      ports: this.ports,
      repository: this.repository,
      linked,
      handOver: (reel: Reel) => {
        this.handedOver = reel;
      },
      reelId,
      posterUrl,
      presence,
    });
  }

  /** The page of "/create-reel"; it closes through `presence` once a sneak is posted or on back. */
  buildCreateReel(presence: ReelRoutePresence): ReactNode {
    return createElement(LazyCreateReelPage, { ports: this.ports, repository: this.repository, presence });
  }
}
