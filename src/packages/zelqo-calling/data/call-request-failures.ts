import axios from 'axios';
import { CallApiException, ReceiverLiveException, WaitingCallException } from '../domain/call-exceptions';
import { isJsonMap, textForm } from './json-values';

/** What a failed request of the REST client brought back; null for any other error. */
export interface RestFailure {
  /** Undefined when no answer came. */
  readonly status: number | undefined;
  readonly body: unknown;
}

export function restFailureOf(error: unknown): RestFailure | null {
  if (!axios.isAxiosError(error)) return null;
  return { status: error.response?.status, body: error.response?.data };
}

/** An operation's own reading of a failure; null leaves it to the general rule. */
export type SpecificFailure = (failure: RestFailure) => Error | null;

export function serverMessage(body: unknown): string | null {
  return isJsonMap(body) ? textForm(body.message) : null;
}

export function generalCallFailure({ status, body }: RestFailure): CallApiException {
  return new CallApiException(
    serverMessage(body) ?? 'Call request failed',
    status ?? null,
    isJsonMap(body) ? textForm(body.code) : null,
  );
}

/** The two refusals of a new call that the caller is shown in their own way. */
export function initiateFailure({ status, body }: RestFailure): Error | null {
  if (!isJsonMap(body)) return null;
  if (status === 409 && body.status === 'waiting') {
    return new WaitingCallException(
      textForm(body.waitingCallId) ?? '',
      textForm(body.message) ?? 'The person you are calling is currently in another call.',
    );
  }
  if (status === 403 && body.code === 'RECEIVER_LIVE') {
    return new ReceiverLiveException(
      textForm(body.message) ?? 'They are live right now. Join the broadcast to reach them.',
      isJsonMap(body.details) ? textForm(body.details.liveSessionId) : null,
    );
  }
  return null;
}

/** Runs a request; failures of the REST client become the package's exceptions, others pass unchanged. */
export async function guardCallRequest<T>(run: () => Promise<T>, specific?: SpecificFailure): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const failure = restFailureOf(error);
    if (!failure) throw error;
    throw specific?.(failure) ?? generalCallFailure(failure);
  }
}
