import { createElement, lazy, type ReactNode } from 'react';
import type { ReelConfig } from './config/reel-config';
import type { ReelRepository } from './domain/repositories/reel-repository';
import type { ReelPorts } from './ports/reel-ports';
import type { ReelRoutePresence } from './ports/reel-route-presence';
import { ReelModuleSlot } from './reel-module-slot';

// The player, its tiles and the data layer load with the first sneak, never with the app.
const LazyReelDeepLinkPage = lazy(() => import('./presentation/pages/reel-deep-link-entry'));
const LazyCreateReelPage = lazy(() => import('./presentation/create/create-reel-entry'));

/** Entry of the reels package: set up once by the app, then reached through `instance`. */
export class ReelModule {
  private static current: ReelModule | null = null;
  private repositoryLoad: Promise<ReelRepository> | null = null;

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

  /** The page of "/reel/:reelId"; `posterUrl` shows while the reel loads. */
  buildDeepLinkPage(reelId: string, posterUrl: string | null, presence: ReelRoutePresence): ReactNode {
    return createElement(LazyReelDeepLinkPage, {
      ports: this.ports,
      repository: this.repository,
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
