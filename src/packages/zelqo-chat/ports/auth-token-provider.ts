/** Who is signed in, as far as the chat package needs to know. */
export interface AuthTokenProvider {
  /** Reads the stored id (and keeps it in memory for `currentUserId`); "" when nobody is signed in. */
  readUserId(): Promise<string>;
  /** The signed-in user's id without waiting; "" when nobody is signed in or it was not read yet. */
  currentUserId(): string;
}
