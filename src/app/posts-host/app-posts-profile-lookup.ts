import type { PostProfileLookup, PostUserProfile } from '@packages/zelqo-posts/ports/posts-ports';
import type { ProfileRemoteDataSource } from '@core/profile/data/datasources/profile-remote-data-source';

export class AppPostsProfileLookup implements PostProfileLookup {
  /** Looked up on first use: the profile data path registers after the feature modules start. */
  constructor(private readonly profiles: () => ProfileRemoteDataSource) {}

  /** Errors reach the caller. */
  async getUserProfile(userId: string): Promise<PostUserProfile> {
    const profile = await this.profiles().getUserProfile(userId);
    return {
      id: profile.id,
      name: profile.name ?? '',
      profilePictureUrl: profile.profilePictureUrl ?? undefined,
    };
  }
}
