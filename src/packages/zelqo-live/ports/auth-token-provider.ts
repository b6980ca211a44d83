/** The signed-in user as the live screens need it; each answers "" when nothing is known. */
export interface AuthTokenProvider {
  getUserId(): Promise<string>;
  getDisplayName(): Promise<string>;
  getProfilePic(): Promise<string>;
}
