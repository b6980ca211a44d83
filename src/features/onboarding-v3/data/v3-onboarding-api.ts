/*
 * Reads and writes the user's onboarding progress over HTTP: current state, language list,
 * profile, chosen language and declaration. Each operation runs its request and its parsing inside
 * v3OnboardingGuard, and v3ReplyData unwraps the reply before the domain classes read it. The
 * writes may bring back a fresh onboarding state, which is null when the reply has none that can
 * be read. Only state() treats a missing one as a failure.
 */
import type { AxiosInstance } from 'axios';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { V3OnboardingState } from '@core/auth/v3-onboarding-state';
import { V3OnboardingException } from '../domain/v3-onboarding-exception';
import { V3OnboardingLanguage } from '../domain/v3-onboarding-language';
import type { V3LanguageResult, V3ProfileResult } from '../domain/v3-onboarding-results';
import { V3ReferralOutcome } from '../domain/v3-referral-outcome';
import { v3OnboardingGuard, v3ReplyData } from './v3-onboarding-guard';

const BASE = '/api/onboarding';
const NO_STATE = 'Something went wrong. Please try again.';

export interface V3CompleteProfileInput {
  dateOfBirth: Date;
  gender: string;
  name: string;
  /**
   * Null, undefined and blank text all mean that the field is not sent.
   */
  referralCode?: string | null;
  username?: string | null;
}

/** The backend's onboarding resource. Every operation fails with `V3OnboardingException`. */
export interface V3OnboardingApi {
  state(): Promise<V3OnboardingState>;
  languages(): Promise<V3OnboardingLanguage[]>;
  completeProfile(input: V3CompleteProfileInput): Promise<V3ProfileResult>;
  setLanguage(code: string): Promise<V3LanguageResult>;
  acceptDeclaration(): Promise<V3OnboardingState | null>;
}

export type HttpProvider = () => AxiosInstance;

/**
 * The client is looked up on each call, so importing this module or creating an api does not need
 * the service locator to be filled yet.
 */
export const sharedHttp: HttpProvider = () => sl.get(dioClientToken).api;

/** "2001-03-05" from the date's own calendar fields. */
export function v3Ymd(date: Date): string {
  // Uses local calendar fields because toISOString converts to UTC and could move a birthday by a
  // day. The month is zero-based, hence the added 1: new Date(2001, 2, 5) gives 2001-03-05.
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

function onboardingOf(data: Record<string, unknown>): V3OnboardingState | null {
  return V3OnboardingState.fromJson(data.onboarding);
}

/** Stateless; any page may make its own. */
export class DefaultV3OnboardingApi implements V3OnboardingApi {
  constructor(private readonly http: HttpProvider = sharedHttp) {}

  state(): Promise<V3OnboardingState> {
    return v3OnboardingGuard(async () => {
      const response = await this.http().get<unknown>(`${BASE}/state`);
      const state = V3OnboardingState.fromJson(v3ReplyData(response.data));
      // Thrown inside the guarded function, so it takes the same way out as the request errors.
      if (!state) throw new V3OnboardingException(NO_STATE);
      return state;
    });
  }

  languages(): Promise<V3OnboardingLanguage[]> {
    return v3OnboardingGuard(async () => {
      const response = await this.http().get<unknown>(`${BASE}/languages`);
      const list = v3ReplyData(response.data).languages;
      if (!Array.isArray(list)) return [];
      // Unreadable rows come back as null and are dropped; the rest keep the server's order.
      return list.map((item) => V3OnboardingLanguage.fromJson(item)).filter((l) => l !== null);
    });
  }

  completeProfile(input: V3CompleteProfileInput): Promise<V3ProfileResult> {
    return v3OnboardingGuard(async () => {
      const body: Record<string, string> = {
        name: input.name,
        gender: input.gender,
        dateOfBirth: v3Ymd(input.dateOfBirth),
      };
      // Trimmed before the check, so '   ' is left out of the body and ' ZQ50 ' is sent as ZQ50.
      const referralCode = input.referralCode?.trim() ?? '';
      if (referralCode !== '') body.referralCode = referralCode;
      const username = input.username?.trim() ?? '';
      if (username !== '') body.username = username;
      const response = await this.http().post<unknown>(`${BASE}/profile`, body);
      const data = v3ReplyData(response.data);
      return { referral: V3ReferralOutcome.fromJson(data.referral), onboarding: onboardingOf(data) };
    });
  }

  setLanguage(code: string): Promise<V3LanguageResult> {
    return v3OnboardingGuard(async () => {
      const response = await this.http().post<unknown>(`${BASE}/language`, { code });
      const data = v3ReplyData(response.data);
      const primary = data.primaryLanguage;
      // Accepts both reply forms: 'kn' is taken as it is, and { code: 'kn' } gives its code. An
      // array is not unwrapped, so it fails the text check below.
      const primaryCode =
        typeof primary === 'object' && primary !== null && !Array.isArray(primary)
          ? (primary as Record<string, unknown>).code
          : primary;
      // The code is only checked, not returned. Missing and null pass, but any other value that is
      // not text rejects the call, although the server has already answered the post.
      if (primaryCode !== undefined && primaryCode !== null && typeof primaryCode !== 'string') {
        throw new TypeError('Reply primaryLanguage is not a text');
      }
      return { onboarding: onboardingOf(data) };
    });
  }

  acceptDeclaration(): Promise<V3OnboardingState | null> {
    return v3OnboardingGuard(async () => {
      const response = await this.http().post<unknown>(`${BASE}/declaration`, { accepted: true });
      return onboardingOf(v3ReplyData(response.data));
    });
  }
}
