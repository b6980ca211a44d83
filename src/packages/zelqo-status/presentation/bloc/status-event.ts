/**
 * What `StatusBloc` can be asked to do, told apart by `type`. Pages raise most of these, while
 * `PeerStatusLikeSynced` is added by the bloc itself when another holder publishes a like.
 */
export type StatusEvent =
  | { readonly type: 'LoadMyStatuses' }
  | { readonly type: 'LoadAllStatuses' }
  | {
      readonly type: 'CreateStatus';
      readonly mediaUrl: string | null;
      readonly mediaUrls: readonly string[] | null;
      readonly mediaType: string;
      readonly caption: string | null;
    }
  | { readonly type: 'MarkStatusViewed'; readonly statusId: string }
  | { readonly type: 'DeleteStatus'; readonly statusId: string; readonly mediaIndex: number | null }
  | {
      readonly type: 'LikeStatus' | 'UnlikeStatus';
      readonly statusId: string;
      readonly mediaIndex: number;
      /**
       * The count before the tap; the bloc derives its guess from it and returns to it on failure.
       */
      readonly currentLikeCount: number;
    }
  | {
      readonly type: 'CommentOnStatus';
      readonly statusId: string;
      readonly text: string;
      readonly mediaIndex: number;
    }
  | { readonly type: 'LoadStatusComments'; readonly statusId: string; readonly mediaIndex: number }
  | {
      readonly type: 'PeerStatusLikeSynced';
      readonly statusId: string;
      readonly mediaIndex: number;
      readonly isLiked: boolean;
      readonly likeCount: number;
    };
