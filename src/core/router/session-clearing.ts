import { afterNextFrame } from '@platform/frame/after-next-frame';
import { startupSessionCheck, type StartupSessionCheck } from './startup-session-check';

/** What the two hand-offs need of the router. */
export interface SessionNavigator {
  go(location: string, extra?: unknown): unknown;
}

/** The extra of "/account-disabled", read by that route. */
export interface AccountDisabledExtra {
  mobile: string | null;
  reason: string | null;
  until: Date | null;
}

export interface SessionClearingOptions {
  session?: StartupSessionCheck;
  /** Resolves once the current frame is drawn, so the clean-up shows before the page changes. */
  afterFrame?: () => Promise<void>;
  /** Closes the sheets and dialogs left open over the app, which sign-in would otherwise keep. */
  closeSheets?: () => void;
}

/** Forgets the session by `forget`, lets the frame draw, then opens sign-in. */
async function forgetThenSignIn(
  forget: (session: StartupSessionCheck) => Promise<void>,
  navigator: SessionNavigator,
  options: SessionClearingOptions,
): Promise<void> {
  await forget(options.session ?? startupSessionCheck);
  await (options.afterFrame ?? afterNextFrame)();
  options.closeSheets?.();
  navigator.go('/mobile-number');
}

/** Clears the session on this phone, then opens sign-in. */
export function clearSessionAndNavigateToLogin(
  navigator: SessionNavigator,
  options: SessionClearingOptions = {},
): Promise<void> {
  return forgetThenSignIn((session) => session.clearSession(), navigator, options);
}

/** Forgets here the session another page of this browser ended (and cleared), then opens sign-in. */
export function leaveSessionEndedElsewhere(
  navigator: SessionNavigator,
  options: SessionClearingOptions = {},
): Promise<void> {
  return forgetThenSignIn((session) => session.forgetSession(), navigator, options);
}

/** Clears the session on this phone, then opens the account-disabled page with the ban's details. */
export async function clearSessionAndNavigateToAccountDisabled(
  navigator: SessionNavigator,
  mobile: string | null,
  reason: string | null,
  until: Date | null,
  options: SessionClearingOptions = {},
): Promise<void> {
  await (options.session ?? startupSessionCheck).clearSession();
  await (options.afterFrame ?? afterNextFrame)();
  const extra: AccountDisabledExtra = { mobile, reason, until };
  options.closeSheets?.();
  navigator.go('/account-disabled', extra);
}
