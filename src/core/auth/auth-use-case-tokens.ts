/*
 * Defines the typed keys under which the auth use cases are registered and looked up in the
 * service locator, importing the use cases as types only so that none of their code is loaded from
 * here.
 */
import type { DeleteAccountUseCase } from '@packages/zelqo-auth/domain/usecases/delete-account-use-case';
import type { LogoutUseCase } from '@packages/zelqo-auth/domain/usecases/logout-use-case';
import type { RefreshTokenUseCase } from '@packages/zelqo-auth/domain/usecases/refresh-token-use-case';
import { Token } from '@core/di/service-locator';

export const refreshTokenUseCaseToken = new Token<RefreshTokenUseCase>('RefreshTokenUseCase');
export const logoutUseCaseToken = new Token<LogoutUseCase>('LogoutUseCase');
export const deleteAccountUseCaseToken = new Token<DeleteAccountUseCase>('DeleteAccountUseCase');
