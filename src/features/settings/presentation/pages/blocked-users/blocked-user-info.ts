/**
 * A blocked person as listed; a null photo shows a plain circle.
 */
export interface BlockedUserInfo {
  userId: string;
  name: string;
  photoUrl: string | null;
}
