import { ValueNotifier } from '@foundation/state/value-notifier';

/**
 * The feed group of a new post (the posts feature's `UserPostInfo`). It is carried to the feed
 * without being read here, so no shape is assumed.
 */
export type CreatedFeedGroup = object;

export interface PostDeletedNotice {
  readonly postId: string;
  readonly seq: number;
}

export interface PostMediaUpdatedNotice {
  readonly mediaUrls: readonly string[];
  readonly postId: string;
  readonly seq: number;
}

export interface CaptionUpdatedNotice {
  readonly caption: string;
  readonly postId: string;
  readonly seq: number;
}

export interface UserBlockedNotice {
  readonly seq: number;
  readonly userId: string;
}

/** Post changes that the feed applies locally, without reloading. */
export class FeedUpdateNotifier {
  static readonly lastCreated = new ValueNotifier<CreatedFeedGroup | null>(null);
  static readonly postCreated = new ValueNotifier<number>(0);
  static readonly lastDeleted = new ValueNotifier<PostDeletedNotice | null>(null);
  static readonly lastMediaUpdate = new ValueNotifier<PostMediaUpdatedNotice | null>(null);
  static readonly lastCaptionUpdate = new ValueNotifier<CaptionUpdatedNotice | null>(null);
  static readonly lastBlockedUser = new ValueNotifier<UserBlockedNotice | null>(null);

  private static deletedSeq = 0;
  private static mediaSeq = 0;
  private static captionSeq = 0;
  private static blockedSeq = 0;

  /** The counter moves after the group is set, so its listeners can read the group. */
  static notifyPostCreated(group?: CreatedFeedGroup | null): void {
    if (group) FeedUpdateNotifier.lastCreated.value = group;
    FeedUpdateNotifier.postCreated.value += 1;
  }

  static notifyPostDeleted(postId: string): void {
    FeedUpdateNotifier.lastDeleted.value = { postId, seq: ++FeedUpdateNotifier.deletedSeq };
  }

  static notifyPostMediaUpdated(postId: string, mediaUrls: readonly string[]): void {
    FeedUpdateNotifier.lastMediaUpdate.value = {
      mediaUrls: Object.freeze([...mediaUrls]),
      postId,
      seq: ++FeedUpdateNotifier.mediaSeq,
    };
  }

  static notifyCaptionUpdated(postId: string, caption: string): void {
    FeedUpdateNotifier.lastCaptionUpdate.value = {
      caption,
      postId,
      seq: ++FeedUpdateNotifier.captionSeq,
    };
  }

  static notifyUserBlocked(userId: string): void {
    FeedUpdateNotifier.lastBlockedUser.value = { seq: ++FeedUpdateNotifier.blockedSeq, userId };
  }
}
