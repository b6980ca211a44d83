/*
 * Offers one function per status operation and passes each to the repository. The functions share
 * only the repository they were built with, so they keep no state and need no order of calls.
 * Their own part is the default for an omitted image index, which differs between deleting and
 * liking. Results and failures come back as the repository gives them.
 */
import type { Status } from '../entities/status';
import type { StatusComment, StatusLikeStatus, StatusView } from '../entities/status-records';
import type { UserStatusInfo } from '../entities/user-status-info';
import type { CreateStatusParams, StatusRepository } from '../repositories/status-repository';

export interface CommentOnStatusParams {
  readonly statusId: string;
  readonly text: string;
  /**
   * Required here, while the calls for likes and for reading replies may leave the index out.
   */
  readonly mediaIndex: number;
}

/** One call per status operation, over the repository. */
export interface StatusUseCases {
  createStatus(params: CreateStatusParams): Promise<Status>;
  getMyStatuses(): Promise<Status[]>;
  getUserStatuses(userId: string): Promise<Status[]>;
  getAllStatuses(): Promise<UserStatusInfo[]>;
  markStatusViewed(statusId: string): Promise<void>;
  deleteStatus(statusId: string, mediaIndex?: number | null): Promise<boolean>;
  getStatusViews(statusId: string): Promise<StatusView[]>;
  likeStatus(statusId: string, mediaIndex?: number): Promise<StatusLikeStatus>;
  unlikeStatus(statusId: string, mediaIndex?: number): Promise<StatusLikeStatus>;
  commentOnStatus(params: CommentOnStatusParams): Promise<void>;
  getStatusComments(statusId: string, mediaIndex?: number): Promise<StatusComment[]>;
}

export function statusUseCases(repository: StatusRepository): StatusUseCases {
  return {
    createStatus: (params) => repository.createStatus(params),
    getMyStatuses: () => repository.getMyStatuses(),
    getUserStatuses: (userId) => repository.getUserStatuses(userId),
    getAllStatuses: () => repository.getAllStatuses(),
    markStatusViewed: (statusId) => repository.markStatusAsViewed(statusId),
    // An omitted index becomes null, which means the whole status. A default of 0, as the likes
    // have, would ask for the first image only.
    deleteStatus: (statusId, mediaIndex = null) => repository.deleteStatus(statusId, mediaIndex),
    getStatusViews: (statusId) => repository.getStatusViews(statusId),
    // An omitted index means image 0, whose counts are also the status-level ones.
    likeStatus: (statusId, mediaIndex = 0) => repository.likeStatus(statusId, mediaIndex),
    unlikeStatus: (statusId, mediaIndex = 0) => repository.unlikeStatus(statusId, mediaIndex),
    commentOnStatus: ({ statusId, text, mediaIndex }) =>
      repository.commentOnStatus(statusId, text, mediaIndex),
    getStatusComments: (statusId, mediaIndex = 0) => repository.getStatusComments(statusId, mediaIndex),
  };
}
