// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from './app-config';
import { AppFlavor, AppFlavorConfig } from './app-flavor';
import { BuildSettings } from './build-settings';
import { ConfigNotInitializedError, configStore, EmptyConfigFileError } from './config-store';
import { fixLocalhostForPlatform } from './fix-localhost-for-platform';
import { selectNewRelicToken } from './select-new-relic-token';
import { UnsafePathSegmentError } from '@foundation/utils/path-segment';

// The loaded file, the flavour and the runtime host are shared by the whole module, so each test
// has to hand them back in their starting state.
afterEach(() => {
  configStore.resetForTests();
  AppFlavorConfig.current = AppFlavor.staging;
  AppConfig.runtimeHost = 'web';
});

describe('configuration store', () => {
  it('fails every read until a file is loaded', () => {
    // With no file loaded even settings that have a default throw, so a read made too early is
    // noticed instead of quietly getting the fallback.
    expect(() => AppConfig.getApiBaseUrl()).toThrow(ConfigNotInitializedError);
    expect(() => AppConfig.getWebsiteBaseUrl()).toThrow(ConfigNotInitializedError);
  });

  // The third text opens a quote that is never closed, which makes the file unreadable rather than
  // empty.
  it.each([
    ['an empty file', '', EmptyConfigFileError],
    ['a file of comments only', '# nothing here\n\n', EmptyConfigFileError],
    ['an unreadable file', 'API_BASE_URL="http://broken', Error],
  ])('keeps its contents when loading %s fails', (_, text, errorType) => {
    configStore.load('API_BASE_URL=http://kept.test');
    // A load must parse the new text before it replaces anything, or a failure would lose the
    // values already in use.
    expect(() => configStore.load(text)).toThrow(errorType);
    expect(AppConfig.getApiBaseUrl()).toBe('http://kept.test');
  });

  it('replaces the whole map on a successful load', () => {
    configStore.load('API_BASE_URL=http://one.test\nWEBSITE_BASE_URL=https://site.test');
    configStore.load('API_BASE_URL=http://two.test');
    expect(AppConfig.getApiBaseUrl()).toBe('http://two.test');
    expect(AppConfig.getWebsiteBaseUrl()).toBe(BuildSettings.websiteBaseUrl);
  });
});

describe('API base URL', () => {
  // Exactly one trailing slash is removed, so a double slash leaves one behind. Outer spaces are
  // trimmed, and an empty value counts the same as a missing key: both give the loopback default.
  it.each([
    ['API_BASE_URL=http://api.test/', 'http://api.test'],
    ['API_BASE_URL=http://api.test//', 'http://api.test/'],
    ['API_BASE_URL=  http://api.test  ', 'http://api.test'],
    ['API_BASE_URL=', 'http://127.0.0.1:3000'],
    ['OTHER=1', 'http://127.0.0.1:3000'],
  ])('%s gives %s', (file, expected) => {
    configStore.load(file);
    expect(AppConfig.getApiBaseUrl()).toBe(expected);
  });

  it('is not rewritten in the browser, also for the default loopback URL', () => {
    configStore.load('OTHER=1');
    expect(AppConfig.getApiBaseUrlResolved()).toBe('http://127.0.0.1:3000');
    // The host is looked up on each call, so switching it changes the resolved URL without loading
    // the file again.
    AppConfig.runtimeHost = 'androidEmulator';
    expect(AppConfig.getApiBaseUrlResolved()).toBe('http://10.0.2.2:3000');
  });

  it.each([
    ['http://localhost:3000/api/v1', 'web', 'http://localhost:3000/api/v1'],
    ['http://127.0.0.1:3000', 'androidDevice', 'http://127.0.0.1:3000'],
    ['http://localhost:3000/api/v1', 'androidEmulator', 'http://10.0.2.2:3000/api/v1'],
    ['http://127.0.0.1:3000', 'androidEmulator', 'http://10.0.2.2:3000'],
    ['https://user@LOCALHOST/x', 'androidEmulator', 'https://user@10.0.2.2/x'],
    ['http://api.example.com/localhost', 'androidEmulator', 'http://api.example.com/localhost'],
    ['localhost and 127.0.0.1', 'androidEmulator', '10.0.2.2 and 10.0.2.2'],
  ] as const)('%s on %s gives %s', (url, host, expected) => {
    expect(fixLocalhostForPlatform(url, host)).toBe(expected);
  });
});

describe('other addresses', () => {
  // Both production flavours share one CDN address; staging has its own.
  it.each([
    [AppFlavor.staging, `${BuildSettings.stagingCdnBaseUrl}/system/status.json`],
    [AppFlavor.production, `${BuildSettings.productionCdnBaseUrl}/system/status.json`],
    [AppFlavor.proProduction, `${BuildSettings.productionCdnBaseUrl}/system/status.json`],
  ])('status fallback of flavour %s without a usable setting', (flavor, expected) => {
    AppFlavorConfig.current = flavor;
    // A value of spaces only counts as not set, so the flavour's CDN address is used.
    configStore.load('STATUS_FALLBACK_URL="   "');
    expect(AppConfig.getStatusFallbackUrl()).toBe(expected);
  });

  it('takes the configured status fallback and builds share links on the website', () => {
    // The trailing slash of the website address is dropped, so the links below have a single slash
    // before the page name.
    configStore.load('STATUS_FALLBACK_URL=http://status.test/s.json\nWEBSITE_BASE_URL=https://site.test/');
    expect(AppConfig.getStatusFallbackUrl()).toBe('http://status.test/s.json');
    expect([
      AppConfig.getLiveShareUrl('l1'),
      AppConfig.getProfileShareUrl('p1'),
      AppConfig.getReelShareUrl('r1'),
      AppConfig.getPostShareUrl('o1'),
    ]).toEqual([
      'https://site.test/live/l1',
      'https://site.test/profile/p1',
      'https://site.test/reel/r1',
      'https://site.test/post/o1',
    ]);
  });

  it.each<[string, (id: string) => string]>([
    ['live', (id) => AppConfig.getLiveShareUrl(id)],
    ['profile', (id) => AppConfig.getProfileShareUrl(id)],
    ['reel', (id) => AppConfig.getReelShareUrl(id)],
    ['post', (id) => AppConfig.getPostShareUrl(id)],
  ])('keeps an id to one path segment in a %s share link', (page, shareUrl) => {
    configStore.load('WEBSITE_BASE_URL=https://site.test');
    // The slashes are encoded too, so the ".." in the middle is plain text inside one segment and
    // does not climb a level.
    expect(shareUrl('a b/../c?d#e')).toBe(`https://site.test/${page}/a%20b%2F..%2Fc%3Fd%23e`);
    // A bare dot segment has nothing to encode, so building the link throws instead.
    expect(() => shareUrl('..')).toThrow(UnsafePathSegmentError);
    expect(() => shareUrl('.')).toThrow(UnsafePathSegmentError);
  });
});

describe('performance agent token', () => {
  // The flavour's own key wins over the shared app key, and proProduction reads the production
  // one. Present but empty differs from missing: an empty flavour key gives an empty token even
  // though the app key is set, while a missing one falls back to the app key. With neither, the
  // token is empty as well.
  it.each([
    [
      'staging key',
      AppFlavor.staging,
      'NEWRELIC_ANDROID_STAGING_TOKEN= st \nNEWRELIC_ANDROID_APP_TOKEN=app',
      'st',
    ],
    [
      'production key',
      AppFlavor.proProduction,
      'NEWRELIC_ANDROID_PRODUCTION_TOKEN=pr\nNEWRELIC_ANDROID_STAGING_TOKEN=st',
      'pr',
    ],
    [
      'empty flavour key switches it off',
      AppFlavor.production,
      'NEWRELIC_ANDROID_PRODUCTION_TOKEN=\nNEWRELIC_ANDROID_APP_TOKEN=app',
      '',
    ],
    ['missing flavour key falls back', AppFlavor.production, 'NEWRELIC_ANDROID_APP_TOKEN=app', 'app'],
    ['nothing configured', AppFlavor.staging, 'OTHER=1', ''],
  ])('%s', (_, flavor, file, expected) => {
    configStore.load(file);
    expect(selectNewRelicToken(flavor)).toBe(expected);
  });
});
