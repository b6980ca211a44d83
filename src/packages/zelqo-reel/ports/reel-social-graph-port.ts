import type { ReelFollowResult } from '../domain/entities/reel-follow-result';

/** The app's follow graph. Reads never fail (null when unknown); changes fail with a text to show. */
export interface ReelSocialGraphPort {
  isFollowing(userId: string): Promise<boolean | null>;
  followRequestStatus(userId: string): Promise<string | null>;
  follow(userId: string): Promise<ReelFollowResult>;
  unfollow(userId: string): Promise<void>;
  cancelFollowRequest(userId: string): Promise<void>;
}
