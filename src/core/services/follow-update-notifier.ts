import { ValueNotifier } from '@foundation/state/value-notifier';

export interface FollowChange {
  readonly targetUserId: string;
  readonly isFollowing: boolean;
  readonly blocked: boolean;
  readonly hasRequested: boolean;
  /** Makes a repeat of the same change a new notice. */
  readonly seq: number;
}

/** Follow state changes and new incoming follow requests, for every screen that shows them. */
export class FollowUpdateNotifier {
  static readonly lastChange = new ValueNotifier<FollowChange | null>(null);
  static readonly incomingRequests = new ValueNotifier<number>(0);
  private static seq = 0;

  static notify(
    targetUserId: string,
    isFollowing: boolean,
    { blocked = false, hasRequested = false }: { blocked?: boolean; hasRequested?: boolean } = {},
  ): void {
    FollowUpdateNotifier.seq += 1;
    FollowUpdateNotifier.lastChange.value = {
      targetUserId,
      isFollowing,
      blocked,
      hasRequested,
      seq: FollowUpdateNotifier.seq,
    };
  }

  static incomingRequest(): void {
    FollowUpdateNotifier.incomingRequests.value += 1;
  }
}
