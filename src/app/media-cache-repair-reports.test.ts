/*
 * Checks the whole path from a damaged cache index to its repair: an image load reads the index,
 * the failure goes through the installed reporter to the global error handlers, and they call the
 * repair.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installGlobalErrorHandlers } from '@core/crash/global-error-handlers';
import { AppCacheManager } from '@foundation/media/app-cache-manager';
import { FakeCacheStorage } from '@foundation/media/fake-cache-storage';
import { AppLogger } from '@foundation/utils/app-logger';
import { MediaImageLoaders, webMediaImageLoader } from '@shared/widgets/media-image-loader';
import { installMediaCacheRepairReports } from './media-cache-repair-reports';

afterEach(() => {
  AppCacheManager.setEnvironmentForTests(null);
  MediaImageLoaders.setCacheFailureReporter(null);
  vi.restoreAllMocks();
});

describe('installMediaCacheRepairReports', () => {
  it('sends an image that finds the cache index damaged to the crash handler, which repairs it', async () => {
    vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    const storage = new FakeCacheStorage();
    // This parses as JSON but is a bare list of numbers, so the failure comes from the index's
    // shape, not its syntax.
    await storage.putText(
      'customCacheKey',
      'https://media-cache.invalid/customCacheKey/index.json',
      '[1,2,3]',
    );
    AppCacheManager.setEnvironmentForTests({
      cacheStorage: () => storage,
      fetch: async () => Promise.reject(new TypeError('Failed to fetch')),
      now: Date.now,
    });
    const repairMediaCache = vi.fn(async () => undefined);
    const recordError = vi.fn();
    // The first argument stands for the platform hook and attaches nothing, so errors arrive only
    // through the reporter.
    const removeHandlers = installGlobalErrorHandlers(
      { install: () => () => undefined },
      { recordError, repairMediaCache },
    );
    installMediaCacheRepairReports();

    // The photo itself goes on to a plain image element, which never loads here.
    void webMediaImageLoader.size('https://cdn.zelqo.app/p/a.jpg', 'a');
    // The load above is not awaited, so the repair is polled for.
    await vi.waitFor(() => expect(repairMediaCache).toHaveBeenCalledOnce());
    removeHandlers();
    expect(recordError).not.toHaveBeenCalled();
  });
});
