import type { LiveSession } from '../domain/entities/live-session';

/** Where the live screens lead, and what they ask of the rest of the app. */
export interface LiveNavigationDelegate {
  openGoLive(): void;
  openViewer(session: LiveSession): void;
  openUserProfile(userId: string): void;
  popLive(): void;
  shareLive(sessionId: string): void;
  /** Never fails: any error answers false. */
  canConsult(userId: string): Promise<boolean>;
  /** "" when the router is not ready. */
  currentRoutePath(): string;
  /**
   * While the page on top now stays on top, the user's back step calls `onBack` instead of popping
   * it; a pop the screen asks for still pops. Returns the release.
   */
  holdBack(onBack: () => void): () => void;
  addRouteListener(listener: () => void): void;
  removeRouteListener(listener: () => void): void;
}
