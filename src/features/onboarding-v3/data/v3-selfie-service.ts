/*
 * Talks to the backend about the selfie check: reads the current state, opens a liveness session
 * and fetches the verdict for it. The id returned by `startSession` is what `submit` sends back.
 * Every request runs inside `guard`, which turns REST failures into `V3SelfieException` with a
 * text fit for the user. Replies are read leniently: a missing or malformed part becomes an empty
 * object or null, and only a missing session id is treated as a failure.
 */
import { isAxiosError, type AxiosInstance } from 'axios';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { V3SelfieException } from '../domain/v3-selfie-exception';
import {
  V3SelfieStatus,
  v3SelfieStatusOf,
  type V3LivenessTicket,
  type V3SelfieResult,
} from '../domain/v3-selfie-result';
import { V3SelfieSettings } from '../domain/v3-selfie-settings';
import { V3SelfieTexts } from '../domain/v3-selfie-texts';

const SELFIE_PATH = '/api/onboarding/selfie';
const SESSION_PATH = '/api/onboarding/selfie/liveness/session';
const RESULT_PATH = '/api/onboarding/selfie/liveness/result';

/** The backend's side of the selfie check. */
export interface V3SelfieService {
  refresh(): Promise<V3SelfieResult>;
  startSession(): Promise<V3LivenessTicket>;
  submit(sessionId: string): Promise<V3SelfieResult>;
}

type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A body without a proper `data` object reads as {}, so callers can look up fields without
 * checking again.
 */
function dataOf(body: unknown): JsonMap {
  return isMap(body) && isMap(body.data) ? body.data : {};
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * `done` is a function because each endpoint decides it differently and needs the parsed status to
 * do so.
 */
function readSelfie(selfie: JsonMap, done: (status: V3SelfieStatus) => boolean): V3SelfieResult {
  const status = v3SelfieStatusOf(selfie.status);
  return {
    status,
    rejectReason: textOrNull(selfie.rejectReason ?? selfie.reject_reason),
    done: done(status),
  };
}

/** The REST failure as the user should read it; anything that is not a REST failure passes unchanged. */
export function v3SelfieErrorOf(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const body: unknown = error.response?.data;
  const map = isMap(body) ? body : {};
  const code = textOrNull(map.code);
  // Comes before the message rules, so this code gets its fixed text at any status and with any
  // server message.
  if (code === 'SELFIE_ALREADY_VERIFIED') return new V3SelfieException(V3SelfieTexts.alreadyVerified, code);
  const status = error.response?.status;
  const serverMessage = typeof map.message === 'string' ? map.message.trim() : '';
  // A request that got no response has no status and so never counts as a refusal.
  const clientRefusal = status !== undefined && status >= 400 && status <= 499;
  // A 400 with "  Try later.  " shows "Try later."; a 500 with "pool exhausted" shows the generic
  // text, as server internals are no help to the user.
  const useServer = (clientRefusal || code === 'LIVENESS_UNAVAILABLE') && serverMessage !== '';
  return new V3SelfieException(useServer ? serverMessage : V3SelfieTexts.unreachable, code);
}

/** Over the shared REST client (bearer token and app headers come from it). */
export class DefaultV3SelfieService implements V3SelfieService {
  constructor(private readonly http: () => AxiosInstance = () => sl.get(dioClientToken).api) {}

  refresh(): Promise<V3SelfieResult> {
    return this.guard(async () => {
      const data = dataOf((await this.http().get<unknown>(SELFIE_PATH)).data);
      return readSelfie(data, (status) => status === V3SelfieStatus.verified);
    });
  }

  startSession(): Promise<V3LivenessTicket> {
    return this.guard(async () => {
      const data = dataOf((await this.http().post<unknown>(SESSION_PATH)).data);
      const sessionId = data.sessionId ?? data.session_id;
      // Without an id there is nothing to submit later, so this fails at once. The exception is
      // not an axios error and passes through `guard` unchanged.
      if (typeof sessionId !== 'string' || sessionId === '') {
        throw new V3SelfieException(V3SelfieTexts.unreachable);
      }
      const region = data.region;
      return {
        sessionId,
        region: typeof region === 'string' && region !== '' ? region : V3SelfieSettings.defaultRegion,
      };
    });
  }

  submit(sessionId: string): Promise<V3SelfieResult> {
    return this.guard(async () => {
      const data = dataOf((await this.http().post<unknown>(RESULT_PATH, { sessionId })).data);
      const selfie = isMap(data.selfie) ? data.selfie : {};
      const onboarding = isMap(data.onboarding) ? data.onboarding : {};
      const step = onboarding.onboardingStep ?? onboarding.onboarding_step;
      // A missing step does not count as moved on; only a step that is named and differs from
      // "selfie" does.
      const movedOn = typeof step === 'string' && step !== 'selfie';
      // Unlike `refresh`, this also accepts the server's onboarding step as proof that the user
      // may go on.
      return readSelfie(selfie, (status) => status === V3SelfieStatus.verified || movedOn);
    });
  }

  private async guard<T>(run: () => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would let its rejection bypass the catch
      // below.
      return await run();
    } catch (error) {
      throw v3SelfieErrorOf(error);
    }
  }
}
