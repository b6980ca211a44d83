// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AppUpdateInfo } from '@core/services/app-update-info';
import { AppLogger } from '@foundation/utils/app-logger';
import { appUpdateAction } from './app-update-action';
import { urlLauncherDownloadOpener } from './download-link-opener';

const update = (downloadUrl: string) =>
  AppUpdateInfo.fromJson({ updateAvailable: true, updateType: 'soft', latestVersion: '2.0.0', downloadUrl });

describe('the update action', () => {
  // The first two rows differ only in their scheme, which shows that the scheme alone decides. The
  // others are links that would run a script or address an app directly.
  it.each([
    ['https://zelqo.app/download', true],
    ['http://zelqo.app/download', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
  ])('opens %s: %s', async (url, opened) => {
    AppLogger.consoleEnabled = false;
    const launchExternal = vi.fn(async () => true);
    const post = vi.fn(async () => ({ status: 200 }));
    await appUpdateAction(update(url), {
      api: () => ({ post }) as never,
      opener: urlLauncherDownloadOpener({ launchExternal }),
    });
    // A refused link must be stopped by canOpen, before the launcher is reached at all.
    expect(launchExternal).toHaveBeenCalledTimes(opened ? 1 : 0);
    // Expected in every row: the download is reported even when its link is not opened.
    expect(post).toHaveBeenCalledWith('/api/analytics/track-app-download', {
      platform: 'android',
      version: '2.0.0',
      updateType: 'soft',
    });
  });

  it('reports a refused link as an opening failure and still does not throw', async () => {
    const error = vi.spyOn(AppLogger, 'error');
    await appUpdateAction(update('https://zelqo.app/download'), {
      // With no client the report is rejected as well, so both halves of the action fail here and
      // its promise must still resolve.
      api: () => null,
      opener: urlLauncherDownloadOpener({ launchExternal: async () => false }),
    });
    expect(error).toHaveBeenCalledWith(
      'Failed to open download URL',
      'AppUpdate',
      undefined,
      expect.any(Error),
    );
  });
});
