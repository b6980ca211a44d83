export interface AuthTokenProvider {
  /** The signed-in user's id, or null. */
  getUserId(): Promise<string | null>;
}
