import { Token } from '@core/di/service-locator';
import type { BlockResponse } from '../entities/block-response';

/** The server's block list; failures are thrown as their text. */
export interface BlockRepository {
  blockUser(userId: string): Promise<BlockResponse>;
  unblockUser(userId: string): Promise<BlockResponse>;
  isBlocked(userId: string): Promise<boolean>;
  getBlockedUsers(): Promise<string[]>;
  getBlockedCount(): Promise<number>;
}

export const blockRepositoryToken = new Token<BlockRepository>('BlockRepository');
