/*
 * Loads the interests catalogue and saves the chosen keys, using one path for both: GET to read
 * and POST to write. Both run inside v3OnboardingGuard, so parsing failures pass through it as
 * well as failed requests. Saving reads its reply through v3ReplyData, while loading picks out the
 * data member itself.
 */
import { V3OnboardingState } from '@core/auth/v3-onboarding-state';
import { V3InterestsCatalogue } from '../domain/v3-interests-catalogue';
import { sharedHttp, type HttpProvider } from './v3-onboarding-api';
import { v3OnboardingGuard, v3ReplyData } from './v3-onboarding-guard';
import { isRecord } from '@foundation/utils/is-record';

const PATH = '/api/onboarding/interests';

/** The interests catalogue and the user's picks. Failures are `V3OnboardingException`s. */
export interface V3InterestsApi {
  load(): Promise<V3InterestsCatalogue>;
  /**
   * Null means the reply held no onboarding state that could be read.
   */
  save(keys: readonly string[]): Promise<V3OnboardingState | null>;
}

export class DefaultV3InterestsApi implements V3InterestsApi {
  constructor(private readonly http: HttpProvider = sharedHttp) {}

  load(): Promise<V3InterestsCatalogue> {
    return v3OnboardingGuard(async () => {
      const response = await this.http().get<unknown>(PATH);
      const body = response.data;
      // A data member of another kind counts as an empty catalogue here.
      const data = isRecord(body) && isRecord(body.data) ? body.data : {};
      return V3InterestsCatalogue.fromJson(data);
    });
  }

  save(keys: readonly string[]): Promise<V3OnboardingState | null> {
    return v3OnboardingGuard(async () => {
      // The spread makes a plain copy, so the caller's read-only list is not handed to the client.
      const response = await this.http().post<unknown>(PATH, { keys: [...keys] });
      return V3OnboardingState.fromJson(v3ReplyData(response.data).onboarding);
    });
  }
}
