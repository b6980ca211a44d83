/*
 * Sets what the domain asks of a status store, in entities and plain values, so that the use cases
 * do not depend on the JSON models behind it.
 */
import type { Status } from '../entities/status';
import type { StatusComment, StatusLikeStatus, StatusView } from '../entities/status-records';
import type { UserStatusInfo } from '../entities/user-status-info';

export interface CreateStatusParams {
  /**
   * Either field may be null: one file can go in mediaUrl alone, several go in mediaUrls.
   */
  readonly mediaUrl: string | null;
  readonly mediaUrls: readonly string[] | null;
  readonly mediaType: string;
  readonly caption: string | null;
}

/** The statuses as entities; every failure passes through unchanged. */
export interface StatusRepository {
  getAllStatuses(): Promise<UserStatusInfo[]>;
  getMyStatuses(): Promise<Status[]>;
  getUserStatuses(userId: string): Promise<Status[]>;
  createStatus(params: CreateStatusParams): Promise<Status>;
  markStatusAsViewed(statusId: string): Promise<void>;
  /**
   * A null index asks for the whole status. The answer is true when the whole status is gone and
   * false when it remains without that image.
   */
  deleteStatus(statusId: string, mediaIndex: number | null): Promise<boolean>;
  likeStatus(statusId: string, mediaIndex: number): Promise<StatusLikeStatus>;
  unlikeStatus(statusId: string, mediaIndex: number): Promise<StatusLikeStatus>;
  commentOnStatus(statusId: string, text: string, mediaIndex: number): Promise<void>;
  getStatusComments(statusId: string, mediaIndex: number): Promise<StatusComment[]>;
  getStatusViews(statusId: string): Promise<StatusView[]>;
}
