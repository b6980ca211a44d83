import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { profileRemoteDataSourceToken } from '@core/profile/data/profile-registrations';
import { PreferencesService } from '@core/services/preferences-service';
import { AppLogger } from '@foundation/utils/app-logger';
import { DefaultV3OnboardingApi } from '@features/onboarding-v3/data/v3-onboarding-api';
import type { V3OnboardingLanguage } from '@features/onboarding-v3/domain/v3-onboarding-language';
import { V3BlockedList, type V3BlockedPeopleSource } from './v3-blocked-list';
import type { V3BlockedPerson } from './v3-blocked-person';
import { V3PrivacyState } from './v3-privacy-state';
import type { V3ContactTopic } from './v3-contact-topic';
import { sendV3SupportMessage } from './v3-send-support-message';
import { v3SignupLanguageCatalogue } from './v3-signup-language-catalogue';

const TAG = 'SettingsV3';

/** What the settings pages read and change on the server. */
export interface V3SettingsRepository {
  loadSignupLanguage(): Promise<V3OnboardingLanguage | null>;
  loadPrivacy(): Promise<V3PrivacyState>;
  /** Also switches calls on. */
  setCallsFriendsOnly(value: boolean): Promise<V3PrivacyState>;
  setShareRoomJoins(value: boolean): Promise<V3PrivacyState>;
}

function initialOf(text: string): string {
  const first = text.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first).toUpperCase();
}

function madeUp(code: string, name: string): V3OnboardingLanguage {
  return { code, name, nativeLetter: initialOf(name), color: null };
}

/**
 * The settings pages' data service; one per opened page. The services it needs are taken from the
 * registry at each call, so a page made before sign-in still finds them.
 */
export class DefaultV3SettingsRepository implements V3SettingsRepository, V3BlockedPeopleSource {
  private readonly blocked = new V3BlockedList();

  /**
   * The language picked at sign-up: by its code when the onboarding state names one, else the first
   * non-blank language of the profile, by name. A server entry wins over a built-in one.
   */
  static resolveSignupLanguage(
    languages: readonly V3OnboardingLanguage[],
    primaryCode: string | null,
    profileLanguages: readonly string[] = [],
  ): V3OnboardingLanguage | null {
    const catalogue = [...languages, ...v3SignupLanguageCatalogue];
    if (primaryCode !== null) {
      const code = primaryCode.toLowerCase();
      const found = catalogue.find((language) => language.code === code);
      return found ?? madeUp(code, primaryCode);
    }
    const text = profileLanguages.map((language) => language.trim()).find((language) => language !== '');
    if (text === undefined) return null;
    const name = text.toLowerCase();
    return catalogue.find((language) => language.name.toLowerCase() === name) ?? madeUp(name, text);
  }

  async loadSignupLanguage(): Promise<V3OnboardingLanguage | null> {
    const api = new DefaultV3OnboardingApi();
    let primary: string | null = null;
    let languages: readonly V3OnboardingLanguage[] = [];
    try {
      const [state, list] = await Promise.all([api.state(), api.languages()]);
      primary = state.primaryLanguage;
      languages = list;
    } catch (error) {
      AppLogger.warning('Settings v3: onboarding language unavailable', TAG, undefined, error);
    }
    if (primary !== null) return DefaultV3SettingsRepository.resolveSignupLanguage(languages, primary);
    const profile = await sl.get(profileRemoteDataSourceToken).getProfile();
    return DefaultV3SettingsRepository.resolveSignupLanguage(languages, null, profile.languages ?? []);
  }

  async loadPrivacy(): Promise<V3PrivacyState> {
    return V3PrivacyState.fromPreferences(await this.prefs().get());
  }

  async setCallsFriendsOnly(value: boolean): Promise<V3PrivacyState> {
    const record = await this.prefs().update({ callsEnabled: true, callsFriendsOnly: value });
    return V3PrivacyState.fromPreferences(record);
  }

  async setShareRoomJoins(value: boolean): Promise<V3PrivacyState> {
    return V3PrivacyState.fromPreferences(await this.prefs().update({ shareRoomJoins: value }));
  }

  /** One slice of the blocked people; offset 0 reads the blocked ids again. */
  loadBlocked(offset = 0): Promise<V3BlockedPerson[]> {
    return this.blocked.loadBlocked(offset);
  }

  unblock(userId: string): Promise<void> {
    return this.blocked.unblock(userId);
  }

  /** The contact form's message, as a new support thread; throws on any failure. */
  sendSupportMessage(message: string, topic: V3ContactTopic): Promise<void> {
    return sendV3SupportMessage(message, topic);
  }

  private prefs(): PreferencesService {
    return new PreferencesService(sl.get(dioClientToken));
  }
}
