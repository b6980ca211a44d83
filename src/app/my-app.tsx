/*
 * Runs the app-wide setup as the module loads, then renders the root component around the router's
 * navigator. The setup calls at module level run once per load, before the first render, because
 * pages and prompts depend on them. The component settles on one router and uses effects to
 * connect it, the lifecycle source and the deep links to the app's services. Services are handed
 * on as functions, so that each is looked up when it is needed and may become ready after the
 * first render.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { AppUpdatePrompt } from '@features/app-update/presentation/app-update-prompt';
import { SystemStatusLayer } from '@features/system-status/presentation/system-status-layer';
import { SystemStatusLifecycleChanged } from '@features/system-status/presentation/system-status-event';
import { AppLocalizationsScope } from '@l10n/app-localizations-scope';
import type { AppLinks } from '@platform/app-links/app-links';
import { webAppLinks } from '@platform/app-links/web-app-links';
import type { AppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { webAppLifecycle } from '@platform/lifecycle/web-app-lifecycle';
import { useCubitState } from '@foundation/state/use-cubit';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { CallingModuleSlot } from '@packages/zelqo-calling/calling-module-slot';
import { AppFlavorConfig, type AppFlavor } from '@foundation/config/app-flavor';
import { sl } from '@core/di/service-locator';
import { socketClientToken } from '@core/network/socket-client';
import { AppRouter } from '@core/router/app-router';
import type { StackRouter } from '@core/router/stack-router';
import { StackNavigator } from '@core/router/stack-navigator';
import { featureFlagServiceToken } from '@core/services/feature-flag-service';
import { MetaAppEventsService } from '@core/services/analytics/meta-app-events-service';
import { MixpanelService } from '@core/services/analytics/mixpanel-service';
import { NewRelicService } from '@core/services/analytics/new-relic-service';
import { AppLogger } from '@foundation/utils/app-logger';
import { ScreenSecurityService } from '@foundation/utils/screen-security-service';
import { handleAppLifecycleChange, type AppLifecycleTargets } from './app-lifecycle-handler';
import { useAppStateHolders } from '@app/boot/app-providers';
import { rootNavigator, type RootNavigator } from '@app/boot/root-navigator';
import { callingAppSeams } from './calling-app-seams';
import { routeIncomingLink } from './incoming-link-routing';
import { configureAppRouter } from '@app/router/configure-app-router';
import { installTestHooks } from '@app/testing/test-sign-in-hook';
import { installMediaCacheRepairReports } from './media-cache-repair-reports';
import { installV3CallGate } from './call-flow/install-v3-call-gate';
import { appThemeRootStyle } from '@shared/design-system/app-theme';
import { lazyLocationService } from './lazy-location-service';
import { V3LocationPermission } from '@shared/ui-v3/v3-location-permission';
import { useDocumentLanguage } from './use-document-language';
import { AfterFirstPage } from './after-first-page';

const TAG = 'App';

// Before anything can navigate or prompt: the router engine learns the app's routes, the kit's
// location prompt its service.
configureAppRouter();
V3LocationPermission.service = () => lazyLocationService;
// A damaged media cache is repaired as soon as an image finds it so, not only at the next start.
installMediaCacheRepairReports();
// One call at a time, out of the audio room first, a usable microphone: asked before every call.
installV3CallGate();
// Test builds only: lets end-to-end tests sign in without walking the sign-in screens.
installTestHooks();

export interface MyAppProps {
  flavour: AppFlavor;
  /**
   * Read on the first render only. The component keeps its first choice in state, so a different
   * router passed later has no effect.
   */
  router?: StackRouter;
  lifecycle?: AppLifecycle;
  links?: AppLinks;
  navigator?: RootNavigator;
}

/**
 * Fills a narrow window and stops growing at 480 px, centred by the auto margins: a 1200 px window
 * leaves 360 px on either side. With border-box the side insets are taken out of the 480 px
 * instead of widening the column.
 */
const column: CSSProperties = {
  position: 'relative',
  width: '100%',
  maxWidth: 480,
  height: '100%',
  margin: '0 auto',
  // Only the side insets: pages draw under the status and navigation bars themselves.
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
  boxSizing: 'border-box',
  overflow: 'hidden',
};

/**
 * Gives the lifecycle handler lookups instead of services. The subscription outlives the start of
 * the app, so a value read here once could stay "not ready" for good, for instance when the
 * calling module comes up later.
 */
function lifecycleTargets(systemStatus: () => ((resumed: boolean) => void) | null): AppLifecycleTargets {
  return {
    // Null stands for a calling module that is not up yet; the check is repeated each time the
    // handler asks.
    callingLifecycle: () => (CallingModuleSlot.isReady ? callingAppSeams.onAppLifecycleChanged : null),
    // The order matters: while the module is not ready the answer is false and the calling code is
    // not asked at all.
    isCallActive: () => CallingModuleSlot.isReady && callingAppSeams.hasCurrentCall(),
    recordLifecycleEvent: (name) => NewRelicService.instance.recordLifecycleEvent(name),
    flushAnalytics: () => {
      MixpanelService.instance.flush();
      MetaAppEventsService.instance.flush();
    },
    socket: () => sl.get(socketClientToken),
    reconcileScreenSecurity: () => ScreenSecurityService.reconcile(),
    refreshFlagsIfStale: () => sl.get(featureFlagServiceToken).refreshIfStale(),
    systemStatus,
  };
}

/** The real app around the router: title, locale, overlays, maintenance layer, lifecycle and links. */
export function MyApp({
  flavour,
  router: givenRouter,
  lifecycle = webAppLifecycle(),
  links = webAppLinks,
  navigator = rootNavigator,
}: MyAppProps) {
  const holders = useAppStateHolders();
  // The initializer function runs on the first render only, and the shared router is touched only
  // when no router was given.
  const [router] = useState(() => givenRouter ?? AppRouter.router);
  // Subscribes the component to the locale, so a language change renders it again and reaches both
  // the document and the localization scope below.
  const locale = useCubitState(holders.localeCubit);
  useDocumentLanguage(locale.locale);
  const statusBloc = holders.systemStatusBloc;
  // What attach returns becomes the effect's cleanup, so the old pairing is undone before a new
  // navigator or router is attached.
  useEffect(() => navigator.attach(router), [navigator, router]);

  useEffect(() => {
    // Without a status bloc the lookup gives null; otherwise it gives a function that turns the
    // resumed flag into a bloc event.
    const targets = lifecycleTargets(() =>
      statusBloc ? (resumed) => statusBloc.add(new SystemStatusLifecycleChanged(resumed)) : null,
    );
    return lifecycle.subscribe((state) => handleAppLifecycleChange(state, targets));
  }, [lifecycle, statusBloc]);

  // The router is passed as a lookup that gives null until the navigator is mounted. A link that
  // arrives early is thus judged by the state at the moment the routing asks, not by the state at
  // subscription.
  useEffect(() => {
    try {
      return links.subscribe(
        (link) => void routeIncomingLink(link, () => (navigator.isMounted ? router : null)),
      );
    } catch (error) {
      // An error that escaped an effect could unmount the whole tree. Here the app goes on without
      // deep links, and since nothing was subscribed there is no cleanup to return.
      AppLogger.warning('Failed to listen for deep links', TAG, undefined, error);
      return undefined;
    }
  }, [links, navigator, router]);

  // Once the calling module is up, whenever that is: no later render of the root app is certain.
  useEffect(() => {
    // A promise can't be cancelled, so the flag does it: if the component unmounts before the
    // module is ready, the callback finds false and starts no check.
    let mounted = true;
    void CallingModuleSlot.ready.then(() => {
      if (mounted) callingAppSeams.checkActiveCallsOnStartup();
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    ScreenSecurityService.bindScreenshotReports();
    ScreenSecurityService.setScreenshotCallback(() => {
      AppLogger.warning('screenshot captured on a protected screen', 'ScreenSecurity');
      showV3Snack(null, 'Screenshots are not allowed on calls and live', { duration: 2000 });
    });
    // Takes the callback off again, so that no message is shown on behalf of a root that is gone.
    return () => ScreenSecurityService.setScreenshotCallback(null);
  }, []);

  // Built once and placed either inside the status layer or directly in the column. React sees
  // these as different trees, so moving from one to the other would remount the navigator and lose
  // its pages' local state.
  const page = <StackNavigator router={router} />;
  return (
    <AppLocalizationsScope locale={locale.locale}>
      <title>{AppFlavorConfig.titleOf(flavour)}</title>
      {/* The theme's text settings reach the pages and what the overlay host shows over them. */}
      <div data-testid="app-theme" style={{ display: 'contents', ...appThemeRootStyle() }}>
        <OverlayHost>
          <div data-testid="app-root" style={column}>
            {statusBloc ? <SystemStatusLayer bloc={statusBloc}>{page}</SystemStatusLayer> : page}
          </div>
          <AfterFirstPage shown={navigator.firstPageShown}>
            <AppUpdatePrompt currentPath={() => router.current.path} />
          </AfterFirstPage>
        </OverlayHost>
      </div>
    </AppLocalizationsScope>
  );
}
