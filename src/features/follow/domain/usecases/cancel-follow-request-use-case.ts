/*
 * Cancels a follow request through the repository and reports the outcome as a FollowResult, so
 * callers check ok instead of catching.
 */
import { Token } from '@core/di/service-locator';
import type { FollowResponse } from '../entities/follow-response';
import type { FollowResult } from '../follow-result';
import type { FollowRepository } from '../repositories/follow-repository';
import { followUseCaseCall } from './follow-use-case-call';

export class CancelFollowRequestUseCase {
  constructor(private readonly repository: FollowRepository) {}

  call(userId: string): Promise<FollowResult<FollowResponse>> {
    // Passed as a function, so even a synchronous throw becomes a failed result.
    return followUseCaseCall(() => this.repository.cancelFollowRequest(userId));
  }
}

export const cancelFollowRequestUseCaseToken = new Token<CancelFollowRequestUseCase>(
  'CancelFollowRequestUseCase',
);
