import { createElement, type ReactNode } from 'react';
import type { StatusConfig } from './config/status-config';
import { StatusEndpoints } from './config/status-config';
import type { StatusPorts } from './ports/status-ports';
import { StatusRemoteDataSource } from './data/datasources/status-remote-data-source';
import { StatusRepositoryImpl } from './data/repositories/status-repository-impl';
import type { UserStatusInfo } from './domain/entities/user-status-info';
import { statusUseCases, type StatusUseCases } from './domain/usecases/status-use-cases';
import { StatusBloc } from './presentation/bloc/status-bloc';
import { StatusLikeSync } from './presentation/bloc/status-like-sync';
import {
  LazyCreateStatusPage,
  LazyStatusDeepLinkPage,
  LazyStatusViewerPage,
  loadStatusDeepLinkPage,
} from './presentation/pages/status-lazy-pages';
import { loadLinkedStatus, type LinkedStatus } from './presentation/pages/linked-status';
import type { StatusViewerDeps } from './presentation/pages/status-viewer-deps';
import { StatusModuleSlot } from './status-module-slot';

/** Entry of the statuses package: set up once by the app, then reached through `instance`. */
export class StatusModule {
  private static current: StatusModule | null = null;
  private readonly source: StatusRemoteDataSource;
  readonly repository: StatusRepositoryImpl;
  readonly useCases: StatusUseCases;
  readonly likeSync = new StatusLikeSync();

  private constructor(
    readonly config: StatusConfig,
    readonly ports: StatusPorts,
  ) {
    // Requests go relative to the REST client, which already carries the API base URL.
    this.source = new StatusRemoteDataSource(ports.http, new StatusEndpoints('/api/status'));
    this.repository = new StatusRepositoryImpl(this.source);
    this.useCases = statusUseCases(this.repository);
  }

  /** For sign-out: views that found no network are not sent for whoever signs in next. */
  forgetSignedInState(): void {
    this.source.forgetUnsentViews();
  }

  /** A second call replaces the instance, with a new like sync. */
  static init(config: StatusConfig, ports: StatusPorts): StatusModule {
    const created = new StatusModule(config, ports);
    StatusModule.current = created;
    StatusModuleSlot.publish(created);
    return created;
  }

  static get instance(): StatusModule {
    if (!StatusModule.current) throw new Error('StatusModule.init() has not been called.');
    return StatusModule.current;
  }

  /** The boot's readiness probe: true once `init` has run. */
  static get isReady(): boolean {
    return StatusModule.current !== null;
  }

  static resetForTests(): void {
    StatusModule.current = null;
    StatusModuleSlot.publish(null);
  }

  /** A new state holder; every one of them shares the module's like sync. */
  createBloc(): StatusBloc {
    return new StatusBloc(this.useCases, this.ports.analytics, this.ports.hostEvents, this.likeSync);
  }

  /** The create page with a state holder of its own, closed with the page. */
  buildCreateStatus(leave: () => void = () => this.ports.nav.closeCreatePage()): ReactNode {
    return createElement(LazyCreateStatusPage, {
      mediaUpload: this.ports.mediaUpload,
      createBloc: () => this.createBloc(),
      leave,
    });
  }

  get viewerDeps(): StatusViewerDeps {
    const { auth, nav, http, block, report, hostEvents, share } = this.ports;
    return {
      createBloc: () => this.createBloc(),
      auth,
      nav,
      restClient: http,
      block,
      report,
      hostEvents,
      share,
    };
  }

  buildViewer(
    userStatuses: readonly UserStatusInfo[],
    initialUserIndex: number,
    initialStatusIndex: number,
  ): ReactNode {
    return createElement(LazyStatusViewerPage, {
      userStatuses,
      initialUserIndex,
      initialStatusIndex,
      deps: this.viewerDeps,
    });
  }

  /** Starts a linked status's page code and its read together; the page built over the answer asks nothing more. */
  loadDeepLink(statusId: string, ownerId: string | null): Promise<LinkedStatus> {
    // A chunk that fails here fails again as the page draws, which shows it.
    loadStatusDeepLinkPage().catch(() => undefined);
    return loadLinkedStatus(statusId, ownerId, this.useCases, this.ports.profile);
  }

  buildDeepLink(linked: Promise<LinkedStatus>, picture: string | null): ReactNode {
    return createElement(LazyStatusDeepLinkPage, {
      linked,
      picture,
      nav: this.ports.nav,
      deps: this.viewerDeps,
    });
  }
}
