import { isSafeDownloadUrl, type DownloadLinkOpener } from '@core/services/app-update-service';
import { getUrlLauncher, type UrlLauncher } from '@platform/channels/url-launcher';

/** Opens the download link in the phone's default app for it; only https links qualify. */
export function urlLauncherDownloadOpener(launcher: UrlLauncher = getUrlLauncher()): DownloadLinkOpener {
  return {
    canOpen: (url) => isSafeDownloadUrl(url),
    open: async (url) => {
      // A refusal is an opening failure too, so it is reported like one.
      if (!(await launcher.launchExternal(url))) throw new Error('The link was not opened');
    },
  };
}
