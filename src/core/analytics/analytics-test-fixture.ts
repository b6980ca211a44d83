/*
 * Builds the four analytics wrappers on top of one recording SDK fake and makes them the app's
 * singletons, so tests can read what each vendor was sent. The order is fixed: guard first, then
 * the wrappers are started, installed, and the start-up calls cleared. A caller must run restore
 * afterwards, because singletons, guard and the memory of viewed statuses are shared by the whole
 * process.
 */
import { FakeAnalyticsSdks } from '@platform/analytics/fake-analytics-sdks';
import { ConfigStore } from '@foundation/config/config-store';
import { AppsFlyerService } from '@core/services/analytics/apps-flyer-service';
import { ClarityService } from '@core/services/analytics/clarity-service';
import { MetaAppEventsService } from '@core/services/analytics/meta-app-events-service';
import { MixpanelService } from '@core/services/analytics/mixpanel-service';
import { AnalyticsGuard } from './analytics-guard';
import { Analytics } from './analytics';
import { V3Analytics } from './v3-analytics';

export const RUNNING_CONFIG: Record<string, string> = {
  APP_ENV: 'production',
  MIXPANEL_TOKEN: 'mp-token',
  META_APP_ID: 'meta-app',
  META_CLIENT_TOKEN: 'meta-client',
  CLARITY_PROJECT_ID: 'clarity-1',
};

export function configOf(values: Record<string, string>): ConfigStore {
  const store = new ConfigStore();
  // Writes the entries as KEY=value lines, the form load expects. With no entries the joined text
  // is empty, and a comment plus one blank key is loaded instead.
  store.load(
    Object.entries(values)
      .map(([key, value]) => `${key}=${value}`)
      .join('\n') || '# nothing\nEMPTY=',
  );
  return store;
}

export interface RecordingServices {
  sdks: FakeAnalyticsSdks;
  store: ConfigStore;
  mixpanel: MixpanelService;
  appsFlyer: AppsFlyerService;
  meta: MetaAppEventsService;
  clarity: ClarityService;
  restore(): void;
}

/** Every analytics wrapper running on recording SDKs, installed as the app's singletons. */
export async function startRecordingServices(
  config: Record<string, string> = RUNNING_CONFIG,
): Promise<RecordingServices> {
  const sdks = new FakeAnalyticsSdks();
  const store = configOf(config);
  // The simulated device is a real one, so APP_ENV alone decides.
  AnalyticsGuard.resetForTests({ store, isSimulator: async () => false });
  const mixpanel = new MixpanelService({ load: sdks.mixpanel, store, packageVersion: async () => '1.4.2' });
  const appsFlyer = new AppsFlyerService({
    load: sdks.appsFlyer,
    developerKey: () => 'AbCdEfGhIjKlMnOpQrStUv',
  });
  const meta = new MetaAppEventsService({ store, createSdk: sdks.meta });
  const clarity = new ClarityService(sdks.clarity);
  await mixpanel.initialize();
  await appsFlyer.initialize(
    () => undefined,
    () => undefined,
  );
  await meta.initialize(true);
  // Without a project id an empty one is mounted; enabling then depends on whether the mount took
  // effect.
  clarity.mount(config.CLARITY_PROJECT_ID ?? '');
  if (clarity.isMounted) clarity.enable();
  MixpanelService.setInstanceForTests(mixpanel);
  AppsFlyerService.setInstanceForTests(appsFlyer);
  MetaAppEventsService.setInstanceForTests(meta);
  ClarityService.setInstanceForTests(clarity);
  // Start-up calls are dropped here, so a test's first recorded call is its own.
  sdks.clear();
  return {
    sdks,
    store,
    mixpanel,
    appsFlyer,
    meta,
    clarity,
    // Passing null removes each test instance again; the resets after it clear module-level state.
    restore: () => {
      MixpanelService.setInstanceForTests(null);
      AppsFlyerService.setInstanceForTests(null);
      MetaAppEventsService.setInstanceForTests(null);
      ClarityService.setInstanceForTests(null);
      AnalyticsGuard.resetForTests();
      Analytics.resetForTests();
      V3Analytics.reset();
    },
  };
}
