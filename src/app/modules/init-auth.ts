/*
 * Brings up the sign-in package and then ties the rest of the app to it. One HTTP client serves
 * both the package and the appeal adapter's report service. The bridge and the session followers
 * are set up only after AuthModule.init resolves, so a failed init rejects to the caller with none
 * of them in place.
 */
import { AuthModule } from '@packages/zelqo-auth/auth-module';
import { AuthLog } from '@packages/zelqo-auth/auth-log';
import { AuthConfig, AuthEndpoints } from '@packages/zelqo-auth/config/auth-config';
import { AuthStrings } from '@packages/zelqo-auth/ports/auth-strings';
import { signInModuleBridge } from '@features/onboarding-v3/presentation/sign-in/sign-in-module-bridge';
import { appFeatureInitEnvironment } from '@app/app-feature-init-environment';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';
import { AppRouter } from '@core/router/app-router';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppAuthNav } from '@app/auth-host/app-auth-nav';
import { AppAuthAnalytics } from '@app/auth-host/app-auth-analytics';
import { AppAuthAppeal } from '@app/auth-host/app-auth-appeal';
import { ReportProblemService } from '@features/settings/data/report-problem-service';
import { AppAuthHostHooks } from '@app/auth-host/app-auth-host-hooks';
import { AppAuthSessionStore } from '@app/auth-host/app-auth-session-store';
import { followOtherPagesSession } from '@app/auth-host/follow-other-pages-session';
import { otherPagesLeaveOnSignOut } from '@app/auth-host/other-pages-visits-sign-out';
import { shareFollowChangesOnce } from '@app/share-follow-changes-once';

/** Starts the sign-in package with the app's adapters. */
export async function initAuth(env: FeatureInitEnvironment = appFeatureInitEnvironment): Promise<AuthModule> {
  // Installed ahead of AuthModule.init, so a warning logged while the module starts already
  // reaches the app's logger.
  AuthLog.install({
    warning: (message, tag, context) => AppLogger.warning(message, tag, context),
  });
  const http = env.httpClient();
  const module = await AuthModule.init(
    new AuthConfig(env.apiBaseUrl(), new AuthEndpoints('/api/auth')),
    http,
    {
      sessionStore: new AppAuthSessionStore(),
      // The router is reached on use: it may not exist yet while the boot starts the modules.
      navigation: new AppAuthNav({ go: (location, extra) => AppRouter.router.go(location, extra) }),
      analytics: new AppAuthAnalytics(),
      hostHooks: new AppAuthHostHooks(),
      appeal: new AppAuthAppeal(new ReportProblemService(() => http)),
      strings: AuthStrings.defaults,
    },
  );
  // The instance is looked up when the bridge asks for the parts, not here, so the bridge follows
  // whichever module is current at that moment.
  signInModuleBridge.install(() => AuthModule.instance.signInScreenParts());
  // Both cross-page hooks wait for the module: this one follows the session of other pages, the
  // next makes them leave on sign-out.
  followOtherPagesSession();
  otherPagesLeaveOnSignOut();
  // Started with the session every page has, before any screen shows a follow button.
  shareFollowChangesOnce();
  return module;
}
