/** One person the mention suggestions offer. */
export interface MentionUser {
  id: string;
  name: string | null;
  username: string | null;
  profilePictureUrl: string | null;
}

/** The people search behind the mention suggestions. */
export interface MentionUserSearch {
  search(query: string, limit: number): Promise<readonly MentionUser[]>;
}
