/*
 * Turns a tap on the update button into one call of the update service, choosing the client that
 * reports the download and the opener that launches the link. Callers can replace either;
 * otherwise they come from the service locator and the URL launcher.
 */
import type { AxiosInstance } from 'axios';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { AppUpdateService, type DownloadLinkOpener } from '@core/services/app-update-service';
import type { AppUpdateInfo } from '@core/services/app-update-info';
import { urlLauncherDownloadOpener } from './download-link-opener';

export interface AppUpdateActionDeps {
  api?: () => AxiosInstance | null;
  opener?: DownloadLinkOpener;
}

function noRestClient(): AxiosInstance {
  // Rejects instead of throwing, so a missing client looks to the service like a failed request.
  const refuse = () => Promise.reject(new Error('REST client not registered'));
  return { post: refuse } as unknown as AxiosInstance;
}

/** The dialog's "Update now": report the download, then open its link; never fails. */
export function appUpdateAction(info: AppUpdateInfo, deps: AppUpdateActionDeps = {}): Promise<void> {
  const api = (deps.api ?? (() => sl.maybeGet(dioClientToken)?.api ?? null))() ?? noRestClient();
  return AppUpdateService.onUpdateTapped(info, { api, opener: deps.opener ?? urlLauncherDownloadOpener() });
}
