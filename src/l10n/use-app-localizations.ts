import { useContext } from 'react';
import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsContext } from './app-localizations-context';

/** The texts of the nearest `AppLocalizationsScope`; every user of a key reads it this way while rendering. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}
