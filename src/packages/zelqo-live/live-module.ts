import type { AxiosInstance } from 'axios';
import type { ReactNode } from 'react';
import type { LiveConfig } from './config/live-config';
import type { LiveRepository } from './domain/repositories/live-repository';
import type { LiveAssembly } from './live-assembly';
import type { LivePorts } from './ports/live-ports';
import type { LiveListCubit } from './presentation/cubit/live-list-cubit';
import { buildLiveHome } from './presentation/pages/build-live-home';
import { buildLiveHost } from './presentation/pages/build-live-host';
import { buildLiveViewer } from './presentation/pages/build-live-viewer';
import { LiveModuleSlot } from './live-module-slot';

/** Entry of the live streaming package: set up once by the app, then reached through `instance`. */
export class LiveModule {
  private static current: LiveModule | null = null;

  private constructor(
    readonly config: LiveConfig,
    readonly ports: LivePorts,
    private readonly parts: LiveAssembly,
  ) {}

  /** Builds the data sources over the app's REST client (in a chunk of their own); nothing is fetched. */
  static async init(config: LiveConfig, http: AxiosInstance, ports: LivePorts): Promise<LiveModule> {
    const { assembleLive } = await import('./live-assembly');
    const created = new LiveModule(config, ports, assembleLive(config, http, ports));
    LiveModule.current = created;
    LiveModuleSlot.publish(created);
    return created;
  }

  static get instance(): LiveModule {
    if (!LiveModule.current) throw new Error('LiveModule.init() has not been called.');
    return LiveModule.current;
  }

  /** The boot's readiness probe: true once `init` has run. */
  static get isReady(): boolean {
    return LiveModule.current !== null;
  }

  static resetForTests(): void {
    LiveModule.current = null;
    LiveModuleSlot.publish(null);
  }

  get repository(): LiveRepository {
    return this.parts.repository;
  }

  createListCubit(): LiveListCubit {
    return this.parts.createListCubit();
  }

  /** The viewer screen; an empty id opens nothing. */
  buildViewerById(sessionId: string): ReactNode {
    return buildLiveViewer({
      sessionId,
      createViewerCubit: () => this.parts.createViewerCubit(),
      createGiftCubit: () => this.parts.createGiftCubit(),
      nav: this.ports.nav,
      screenSecurity: this.ports.screenSecurity,
      media: this.ports.media,
    });
  }

  /** The host screen; without a session id it re-attaches to the one the keeper keeps, if any. */
  buildHostScreen(sessionId?: string | null): ReactNode {
    const keeper = this.ports.heartbeatKeeper;
    return buildLiveHost({
      sessionId: sessionId || null,
      resumableSession: () => keeper.resumableSessionId(),
      createHostCubit: () => this.parts.createHostCubit(),
      createGiftCubit: () => this.parts.createGiftCubit(),
      media: this.ports.media,
      nav: this.ports.nav,
      screenSecurity: this.ports.screenSecurity,
    });
  }

  buildLiveList(): ReactNode {
    return buildLiveHome({
      createListCubit: () => this.createListCubit(),
      repository: this.repository,
      nav: this.ports.nav,
    });
  }
}
