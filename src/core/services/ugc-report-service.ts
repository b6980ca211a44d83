import type { AxiosInstance } from 'axios';
import { sl, Token, type ServiceLocator } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';

const FALLBACK_MESSAGE = 'Failed to submit report';

function messageOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

function succeeded(body: unknown): boolean {
  return typeof body === 'object' && body !== null && (body as Record<string, unknown>).success === true;
}

export const ugcReportServiceToken = new Token<UgcReportService>('UgcReportService');

/** Reports a piece of user content to the moderators. */
export class UgcReportService {
  constructor(private readonly dioClient: { readonly api: AxiosInstance }) {}

  /** The registered service, registered over the shared REST client on first use. */
  static fromRegistry(registry: ServiceLocator = sl): UgcReportService {
    if (!registry.isRegistered(ugcReportServiceToken)) {
      registry.registerLazySingleton(
        ugcReportServiceToken,
        () => new UgcReportService(registry.get(dioClientToken)),
      );
    }
    return registry.get(ugcReportServiceToken);
  }

  /**
   * Completes on a created report. A refusal comes out as the HTTP client's own error, which carries
   * the server's text for the user-facing reader; a 2xx that is not a created report throws with the
   * server's message, if any.
   */
  async submitReport(contentId: string, contentType: string, reason: string): Promise<void> {
    const response = await this.dioClient.api.post<unknown>('/api/ugc-report', {
      contentType: contentType.trim(),
      contentId: contentId.trim(),
      reason: reason.trim(),
    });
    const body = response.data;
    if (response.status !== 201 || !succeeded(body)) throw new Error(messageOf(body) ?? FALLBACK_MESSAGE);
  }
}
