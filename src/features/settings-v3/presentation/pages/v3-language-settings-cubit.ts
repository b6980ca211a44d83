/*
 * Loads the sign-up language once per call to load() and holds the result for the page, with a
 * failure kept as a message.
 */
import type { V3OnboardingLanguage } from '@features/onboarding-v3/domain/v3-onboarding-language';
import { Cubit } from '@foundation/state/cubit';
import { AppLogger } from '@foundation/utils/app-logger';
import type { V3SettingsRepository } from '../../data/v3-settings-repository';

const TAG = 'SettingsV3';
export const V3_LANGUAGE_LOAD_FAILED = 'Couldn’t load your language. Check your connection.';

export interface V3LanguageSettingsState {
  readonly loading: boolean;
  /**
   * Null before the first result and also when no language was picked; loading and error tell
   * these cases apart.
   */
  readonly language: V3OnboardingLanguage | null;
  readonly error: string | null;
}

/** The language page's state; what arrives after the page is gone is dropped. */
export class V3LanguageSettingsCubit extends Cubit<V3LanguageSettingsState> {
  constructor(private readonly repository: Pick<V3SettingsRepository, 'loadSignupLanguage'>) {
    super({ loading: true, language: null, error: null });
  }

  async load(): Promise<void> {
    // The initial state already says loading, so the first call skips this emit; a retry after a
    // failure needs it to clear the error.
    if (!this.state.loading || this.state.error !== null) {
      this.emit({ ...this.state, loading: true, error: null });
    }
    try {
      const language = await this.repository.loadSignupLanguage();
      this.emit({ loading: false, language, error: null });
    } catch (error) {
      AppLogger.warning('Settings v3: language load failed', TAG, undefined, error);
      this.emit({ ...this.state, loading: false, error: V3_LANGUAGE_LOAD_FAILED });
    }
  }
}
