import { AppRouter } from '@core/router/app-router';
import { startupSessionCheck } from '@core/router/startup-session-check';
import { StorageUtils } from '@core/storage/storage-utils';
import { V3OnboardingProgress } from '@core/auth/v3-onboarding-progress';
import type { IncomingRing } from '@packages/zelqo-calling/callkit/incoming-call-settings';

/** A session the local backend handed out (verify-otp), as end-to-end tests pass it in. */
export interface TestSignInSession {
  accessToken: string;
  refreshToken: string;
  userId: string;
  mobile: string;
}

export interface TestHooks {
  /** Signs in as the sign-in screens will, then hands over like they do after a verified code. */
  signIn(session: TestSignInSession): Promise<void>;
  /** Rings on the phone's incoming-call screen as a call push will. */
  showRing(ring: IncomingRing): Promise<void>;
  /** True once calls can ring in this page: the calling module is set up and the socket is connected. */
  callsReady(): Promise<boolean>;
  /** The incoming call stored for the next start, or null. */
  pendingIncomingCall(): Promise<unknown>;
  /** Signs out as the settings' sign-out does, landing on the phone-number screen. */
  signOut(): Promise<void>;
  /** Keeps every call page's outcome from now on. */
  recordCallOutcomes(): Promise<void>;
  /** The outcomes kept so far, in their text form. */
  callOutcomes(): Promise<readonly string[]>;
  /** Opens the settings sheet over the current page, as the own profile page's gear does. */
  openSettingsSheet(): Promise<void>;
  /** Opens the post viewer on a user's posts over the current page; false when nothing could show it. */
  openPostViewer(userId: string, initialIndex?: number): Promise<boolean>;
  /** Opens the create-post page over the current page; false when nothing could show it. */
  openCreatePost(): Promise<boolean>;
  /** Opens a post link's page (the query as in the link) over the current page. */
  openPostLinkPage(postId: string, query?: string): Promise<boolean>;
  /** Opens the create-room page over the current page; false when nothing could show it. */
  openCreateRoom(): Promise<boolean>;
  /** Sends this page's camera into a live session the user hosts; false where loopback media is off. */
  publishLive(sessionId: string): Promise<boolean>;
  /** Stops what `publishLive` sends. */
  stopPublishingLive(): Promise<void>;
  /** The coin total as the live package's wallet mirror follows it. */
  liveGiftBalance(): Promise<number | null>;
}

const HOOKS_KEY = '__zelqoTestHooks';

/** Development and the checked build (the one end-to-end tests run against); never a shipped build. */
export function areTestHooksBuilt(): boolean {
  return import.meta.env.DEV || import.meta.env.VITE_KIT_GALLERY === '1';
}

async function signIn(session: TestSignInSession): Promise<void> {
  await StorageUtils.saveTokens(session.accessToken, session.mobile, session.refreshToken, session.userId);
  await startupSessionCheck.loadProfile();
  await V3OnboardingProgress.nextStep();
  // With the sign-in code, as a start's sign-in steps fetch it, not with every start of a test build.
  const { AppAuthNav } = await import('@app/auth-host/app-auth-nav');
  await new AppAuthNav(AppRouter.router).goAfterSignIn();
}

/** Puts the hooks where a test page can reach them; does nothing outside test builds. */
export function installTestHooks(host: object = globalThis): void {
  if (!areTestHooksBuilt()) return;
  const hooks: TestHooks = {
    signIn,
    showRing: (ring) => import('./test-ring-hook').then(({ showTestRing }) => showTestRing(ring)),
    callsReady: () => import('./test-calls-ready-hook').then(({ callsReady }) => callsReady()),
    pendingIncomingCall: () => StorageUtils.getPendingIncomingCall(),
    signOut: () => AppRouter.settingsActions.onLogout(),
    recordCallOutcomes: () => import('./test-call-outcomes-hook').then((hook) => hook.recordCallOutcomes()),
    callOutcomes: () => import('./test-call-outcomes-hook').then((hook) => hook.callOutcomes()),
    openSettingsSheet: () =>
      import('./test-settings-sheet-hook').then((hook) => hook.openTestSettingsSheet()),
    openPostViewer: (userId, initialIndex) =>
      import('./test-post-viewer-hook').then((hook) => hook.openTestPostViewer(userId, initialIndex)),
    openCreatePost: () => import('./test-create-post-hook').then((hook) => hook.openTestCreatePost()),
    openPostLinkPage: (postId, query) =>
      import('./test-post-link-hook').then((hook) => hook.openTestPostLinkPage(postId, query)),
    openCreateRoom: () => import('./test-create-room-hook').then((hook) => hook.openTestCreateRoom()),
    publishLive: (sessionId) =>
      import('./test-live-publish-hook').then((hook) => hook.publishTestLive(sessionId)),
    stopPublishingLive: () => import('./test-live-publish-hook').then((hook) => hook.stopTestLive()),
    liveGiftBalance: () => import('./test-live-publish-hook').then((hook) => hook.liveGiftBalance()),
  };
  Object.defineProperty(host, HOOKS_KEY, { value: hooks, configurable: true });
}
