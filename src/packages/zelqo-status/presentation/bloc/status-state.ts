/*
 * The states `StatusBloc` emits, told apart by `type`. Some carry full lists, others only a small
 * change, such as one image's like, which a listener has to apply to what it already shows.
 */
import type { Status } from '../../domain/entities/status';
import type { StatusComment } from '../../domain/entities/status-records';
import type { UserStatusInfo } from '../../domain/entities/user-status-info';
import type { StatusEvent } from './status-event';

export type StatusState =
  | { readonly type: 'StatusInitial' }
  | { readonly type: 'StatusLoading' }
  | { readonly type: 'MyStatusesLoaded'; readonly statuses: readonly Status[] }
  | { readonly type: 'AllStatusesLoaded'; readonly userStatuses: readonly UserStatusInfo[] }
  | { readonly type: 'StatusCreated'; readonly status: Status }
  /** `cause` names a failed reply, so a viewer tells it from the other failures it hears. */
  | { readonly type: 'StatusError'; readonly message: string; readonly cause?: StatusEvent }
  | { readonly type: 'StatusDeleted'; readonly statusId: string }
  | { readonly type: 'StatusImageDeleted'; readonly statusId: string; readonly mediaIndex: number }
  | {
      /**
       * One tap can bring this twice: first the guess, then the server's answer or the return to
       * the old count.
       */
      readonly type: 'StatusLikeUpdated';
      readonly statusId: string;
      readonly mediaIndex: number;
      readonly isLiked: boolean;
      readonly likeCount: number;
    }
  | {
      /**
       * Names its status and image, since loads for different images may finish in any order.
       */
      readonly type: 'StatusCommentsLoaded';
      readonly statusId: string;
      readonly mediaIndex: number;
      readonly comments: readonly StatusComment[];
    };
