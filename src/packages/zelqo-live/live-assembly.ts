/*
 * Wires the live package together: the data sources share one HTTP client and one set of
 * endpoints, and the returned factories close over them and the ports. Building it creates no
 * state holder; that happens when a factory is called.
 */
import type { AxiosInstance } from 'axios';
import type { LiveConfig } from './config/live-config';
import { LiveGiftRemoteDataSourceImpl } from './data/datasources/live-gift-remote-data-source';
import { LiveRemoteDataSourceImpl } from './data/datasources/live-remote-data-source';
import { LiveRepositoryImpl } from './data/repositories/live-repository-impl';
import type { LivePorts } from './ports/live-ports';
import { LiveGiftCubit } from './presentation/cubit/live-gift-cubit';
import { LiveHostCubit } from './presentation/cubit/live-host-cubit';
import { LiveListCubit } from './presentation/cubit/live-list-cubit';
import { LiveViewerCubit } from './presentation/cubit/live-viewer-cubit';

/** The package's data sources and state-holder factories, loaded by `LiveModule.init`. */
export function assembleLive(config: LiveConfig, http: AxiosInstance, ports: LivePorts) {
  // One instance serves the host, list and viewer holders as well as the module's `repository`
  // getter.
  const repository = new LiveRepositoryImpl(new LiveRemoteDataSourceImpl(http, config.endpoints));
  // The gift source is passed to its cubit directly, with no forwarding class in between.
  const giftRepository = new LiveGiftRemoteDataSourceImpl(http, config.endpoints);
  return {
    repository,
    // Each call makes a new cubit, so two screens do not share gift state through this factory.
    createGiftCubit: () => new LiveGiftCubit(giftRepository, ports.signaling, ports.auth),
    createHostCubit: () => new LiveHostCubit(ports.heartbeatKeeper, repository, ports.signaling),
    createListCubit: () => new LiveListCubit(repository, ports.signaling),
    createViewerCubit: () => new LiveViewerCubit(repository, ports.signaling, ports.auth),
  };
}

/**
 * Derived from the function, so a part added to the returned object shows up in this type by
 * itself.
 */
export type LiveAssembly = ReturnType<typeof assembleLive>;
