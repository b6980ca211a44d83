import { createContext } from 'react';
import type { AppLocalizations } from './app-localizations';
import { appLocalizationsEn } from './app-localizations-en';

// English outside any scope, the language the app starts in, so a component rendered alone still has texts.
export const AppLocalizationsContext = createContext<AppLocalizations>(appLocalizationsEn);
