/*
 * Passes a batch of post ids to the repository's reportImpressions and returns its result
 * unchanged.
 */
import type { FeedRepository, PostActionResult } from '../repositories/feed-repository';

export class ReportImpressionsUseCase {
  constructor(private readonly repository: FeedRepository) {}

  call(postIds: readonly string[]): Promise<PostActionResult> {
    return this.repository.reportImpressions(postIds);
  }
}
