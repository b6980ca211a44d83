import { sl } from '@core/di/service-locator';
import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import { UgcReportService } from '@core/services/ugc-report-service';
import { registerBlockDependencies } from '@features/block/data/block-registrations';
import {
  blockRepositoryToken,
  type BlockRepository,
} from '@features/block/domain/repositories/block-repository';
import type { V3ReportContentType } from './v3-report-content-type';
import { v3ClipReason } from './v3-clip-reason';

/**
 * The safety facade (`V3SafetyApi`) over the registered block repository and report service; it
 * holds nothing.
 */
export class DefaultV3SafetyApi {
  // Registered by the app's start-up; a screen shown without it (a test, the kit gallery) still works.
  private get blocks(): BlockRepository {
    registerBlockDependencies(sl);
    return sl.get(blockRepositoryToken);
  }

  async block(userId: string): Promise<void> {
    const answer = await this.blocks.blockUser(userId);
    // Callers end calls on a block, so an answer that does not say blocked is not taken as one.
    if (!answer.isBlocked) throw new Error('Block was not confirmed');
    // Lists of people hide or update the person from this notice.
    FollowUpdateNotifier.notify(userId, false, { blocked: true, hasRequested: false });
  }

  async unblock(userId: string): Promise<void> {
    await this.blocks.unblockUser(userId);
  }

  async isBlocked(userId: string): Promise<boolean> {
    return this.blocks.isBlocked(userId);
  }

  async report(type: V3ReportContentType, contentId: string, reason: string): Promise<void> {
    return UgcReportService.fromRegistry(sl).submitReport(contentId, type, v3ClipReason(reason));
  }
}
