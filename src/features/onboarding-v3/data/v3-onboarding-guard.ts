import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { isHttpError } from '@foundation/errors/http-error-kind';
import { V3OnboardingException } from '../domain/v3-onboarding-exception';
import { isRecord } from '@foundation/utils/is-record';

/** The onboarding exception of a failed request; null for an error that is not a request's. */
export function v3OnboardingExceptionOf(error: unknown): V3OnboardingException | null {
  if (!isHttpError(error)) return null;
  const status = error.response?.status ?? null;
  const body = isRecord(error.response?.data) ? error.response.data : {};
  const code = typeof body.code === 'string' ? body.code : null;
  const details = isRecord(body.details) ? { ...body.details } : {};
  const serverMessage = typeof body.message === 'string' ? body.message.trim() : '';
  let message: string;
  if (status !== null && status >= 500) message = UserFacingErrors.serverError;
  // 429 keeps the shared "too fast" text whatever the server says.
  else if (status !== null && status !== 429 && serverMessage !== '') message = serverMessage;
  else message = UserFacingErrors.fromDioException(error);
  return new V3OnboardingException(message, code, status, details);
}

/** Runs a request; its failure becomes a `V3OnboardingException`, other errors pass unchanged. */
export async function v3OnboardingGuard<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw v3OnboardingExceptionOf(error) ?? error;
  }
}

/** The `data` object of a reply: {} when absent; a `data` of another kind is a broken reply. */
export function v3ReplyData(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) return {};
  const data = body.data;
  if (data === undefined || data === null) return {};
  if (!isRecord(data)) throw new TypeError('Reply data is not an object');
  return data;
}
