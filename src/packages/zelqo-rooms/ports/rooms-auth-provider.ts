/**
 * Tells the rooms package who is signed in, with null for nobody.
 */
export interface RoomsAuthProvider {
  currentUserId(): Promise<string | null>;
}
