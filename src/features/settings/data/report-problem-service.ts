import type { AxiosInstance, AxiosResponse } from 'axios';
import { Token, type ServiceLocator } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { isRecord } from '@foundation/utils/is-record';
import type { AccountAppealRequest } from '@packages/zelqo-auth/ports/auth-appeal-port';

const PLATFORM = 'android';

export interface ProblemReport {
  reportType: string;
  title: string;
  details: string;
  contactEmail: string;
  appVersion: string;
  deviceModel: string;
}

/** A report the server did not take in; shown to the user only as the generic failure text. */
export class ReportProblemException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

/** Only a 201 whose body says `success` counts; anything else fails with the server's message or ours. */
function refusalOf(response: AxiosResponse<unknown>, fallback: string): string | null {
  const body = response.data;
  if (response.status === 201 && isRecord(body) && body.success === true) return null;
  const message = isRecord(body) && typeof body.message === 'string' ? body.message.trim() : '';
  return message === '' ? fallback : message;
}

/** Problem reports and the appeal of a disabled account; REST refusals reach the caller as thrown. */
export class ReportProblemService {
  constructor(private readonly http: () => AxiosInstance) {}

  async submitReport(report: ProblemReport): Promise<void> {
    const response = await this.http().post<unknown>('/api/report-problem', {
      reportType: report.reportType.trim(),
      title: report.title.trim(),
      details: report.details.trim(),
      contactEmail: report.contactEmail.trim(),
      appVersion: report.appVersion.trim(),
      platform: PLATFORM,
      deviceModel: report.deviceModel.trim(),
      metadata: {},
    });
    const refusal = refusalOf(response, 'Failed to submit report');
    if (refusal !== null) throw new ReportProblemException(refusal);
  }

  /** Sent signed out: a disabled account has no session. */
  async submitAccountAppeal(appeal: AccountAppealRequest): Promise<void> {
    const response = await this.http().post<unknown>('/api/auth/account-appeal', {
      mobile: appeal.mobile.trim(),
      message: appeal.message.trim(),
      contactEmail: appeal.contactEmail.trim(),
      appVersion: appeal.appVersion.trim(),
      platform: PLATFORM,
      deviceModel: appeal.deviceModel.trim(),
      blockedReason: (appeal.blockedReason ?? '').trim(),
    });
    // The disabled-account page shows the server's own words.
    const refusal = refusalOf(response, 'Failed to submit appeal');
    if (refusal !== null) throw new Error(refusal);
  }
}

export const reportProblemServiceToken = new Token<ReportProblemService>('ReportProblemService');

/** One service for the app, made on first use over the shared REST client. */
export function registerReportProblemService(registry: ServiceLocator): void {
  if (registry.isRegistered(reportProblemServiceToken)) return;
  registry.registerLazySingleton(
    reportProblemServiceToken,
    () => new ReportProblemService(() => registry.get(dioClientToken).api),
  );
}
