import type { AppLocalizations } from './app-localizations';
import { appLocalizationsEn } from './app-localizations-en';
import { languageCodeOf } from './language-code-of';
import { isSupportedLanguageCode, type SupportedLanguageCode } from './supported-locales';

// English, the language the app starts in, comes with the app; every other table is its own chunk,
// fetched once its language is chosen.
const fetchers: Record<Exclude<SupportedLanguageCode, 'en'>, () => Promise<AppLocalizations>> = {
  hi: async () => (await import('./app-localizations-hi')).appLocalizationsHi,
  kn: async () => (await import('./app-localizations-kn')).appLocalizationsKn,
};

const loaded = new Map<SupportedLanguageCode, AppLocalizations>([['en', appLocalizationsEn]]);
const listeners = new Set<() => void>();

function supportedCodeOf(locale: string): SupportedLanguageCode {
  const code = languageCodeOf(locale);
  if (!isSupportedLanguageCode(code)) {
    throw new Error(`No texts for the locale "${locale}"; the app speaks only en, hi and kn.`);
  }
  return code;
}

/** The texts of a locale by its language code (country and script do not matter), once fetched. */
export function loadedAppLocalizations(locale: string): AppLocalizations | null {
  return loaded.get(supportedCodeOf(locale)) ?? null;
}

/** The texts of a locale, fetching its table the first time; an unsupported locale is an error. */
export async function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const code = supportedCodeOf(locale);
  const known = loaded.get(code);
  if (known) return known;
  const table = await fetchers[code as Exclude<SupportedLanguageCode, 'en'>]();
  if (!loaded.has(code)) {
    loaded.set(code, table);
    for (const listener of [...listeners]) listener();
  }
  return table;
}

/** Calls `listener` whenever another table has arrived. */
export function onAppLocalizationsLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
