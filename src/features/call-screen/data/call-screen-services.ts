import type { AxiosInstance } from 'axios';
import { sl, type ServiceLocator } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import type { ProfileModel } from '@core/profile/data/profile-model';
import {
  ProfileRemoteDataSourceImpl,
  type ProfileRemoteDataSource,
} from '@core/profile/data/datasources/profile-remote-data-source';
import { AppRouter } from '@core/router/app-router';
import { routerSeams } from '@core/router/router-seams';
import { SafePop } from '@core/router/safe-pop';
import { cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { presenceServiceToken } from '@core/services/presence-service';
import type { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { webBackGuard, type BackGuard } from '@platform/history/back-guard';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { HomeBloc } from '../presentation/state/home-bloc';
import { CategoryService } from './category-service';
import type { SearchBloc } from '@features/search/presentation/bloc/search-bloc';
import { searchBlocOn } from '@features/search/search-bloc-on-http';
import { FollowRemoteDataSourceImpl } from '@features/follow/data/datasources/follow-remote-data-source-impl';
import { FollowRepositoryImpl } from '@features/follow/data/repositories/follow-repository-impl';
import { FollowUserUseCase } from '@features/follow/domain/usecases/follow-user-use-case';
import { showCallTypeBottomSheet } from '../presentation/widgets/call-type-bottom-sheet';

/** The shared online set: read at a redraw, listened to by the dots only. */
export interface CallScreenPresence {
  readonly onlineIds: {
    readonly value: ReadonlySet<string>;
    subscribe(listener: () => void): () => void;
  };
  seedOnline(userIds: Iterable<string>): void;
}

export type CallScreenWallet = Pick<WalletService, 'balanceNotifier' | 'getBalance'>;

/** Everything the call discovery page reaches outside itself. */
export interface CallScreenServices {
  readonly profiles: Pick<ProfileRemoteDataSource, 'getUsersByCategory' | 'getRecentCallContacts'>;
  readonly myProfile: { getMyProfile(): Promise<Pick<ProfileModel, 'languages'>> };
  readonly presence: CallScreenPresence;
  /** Null until the wallet is set up. */
  readonly wallet: CallScreenWallet | null;
  readonly follow: Pick<FollowUserUseCase, 'call'>;
  createHomeBloc(): HomeBloc;
  createSearchBloc(): SearchBloc;
  /** Opens the audio-or-video chooser for the person. */
  startCall(context: V3ScreenContext, userId: string, displayName: string): void;
  push(location: string): void;
  leave(): void;
  /** Turns the system back key into closing the search while one is active. */
  readonly backGuard: BackGuard;
  acquireReelsPauseHold(): void;
  releaseReelsPauseHold(): void;
}

/** A presence that knows nobody, for a registry without the socket's presence. */
function nobodyOnline(): CallScreenPresence {
  const none: ReadonlySet<string> = new Set();
  return { onlineIds: { value: none, subscribe: () => () => undefined }, seedOnline: () => undefined };
}

/** The services over one REST client, the registry's presence and profile cache, and the wallet. */
export function callScreenServices(http: AxiosInstance, registry: ServiceLocator = sl): CallScreenServices {
  const profiles = new ProfileRemoteDataSourceImpl(http);
  const cache = registry.maybeGet(cachedProfileServiceToken);
  return {
    profiles,
    myProfile: cache ?? { getMyProfile: () => profiles.getProfile() },
    presence: registry.maybeGet(presenceServiceToken) ?? nobodyOnline(),
    wallet: WalletModule.isReady ? WalletModule.instance.walletService : null,
    follow: new FollowUserUseCase(new FollowRepositoryImpl(new FollowRemoteDataSourceImpl(http))),
    createHomeBloc: () => new HomeBloc(new CategoryService(http), profiles),
    createSearchBloc: () => searchBlocOn(http),
    startCall: (context, userId, displayName) => showCallTypeBottomSheet(context, userId, displayName),
    push: (location) => void AppRouter.router.push(location),
    leave: () => SafePop.safePop(AppRouter.router),
    backGuard: webBackGuard(),
    acquireReelsPauseHold: () => routerSeams.acquireReelsPauseHold(),
    releaseReelsPauseHold: () => routerSeams.releaseReelsPauseHold(),
  };
}

/** The app's services, or null when the REST client is not set up. */
export function defaultCallScreenServices(registry: ServiceLocator = sl): CallScreenServices | null {
  const client = registry.maybeGet(dioClientToken);
  return client ? callScreenServices(client.api, registry) : null;
}
