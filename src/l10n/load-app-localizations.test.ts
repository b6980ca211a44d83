// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { appLocalizationsEn } from './app-localizations-en';
import {
  loadAppLocalizations,
  loadedAppLocalizations,
  onAppLocalizationsLoaded,
} from './load-app-localizations';

describe('the localisation tables', () => {
  it('hold English from the start and fetch another language once, when it is asked for', async () => {
    const arrived = vi.fn();
    onAppLocalizationsLoaded(arrived);
    expect(loadedAppLocalizations('en-IN')).toBe(appLocalizationsEn);
    // Has to come before any load in this file, because the loaded tables live in module state
    // that outlasts a test.
    expect([loadedAppLocalizations('hi'), loadedAppLocalizations('kn')]).toEqual([null, null]);

    // Both calls start before the table is there, so both go on to fetch; the one that finishes
    // second finds the code already stored and does not notify the listener again.
    const [hindi, again] = await Promise.all([loadAppLocalizations('hi-IN'), loadAppLocalizations('hi')]);
    expect(hindi.localeName).toBe('hi');
    expect(again).toBe(hindi);
    expect(loadedAppLocalizations('hi')).toBe(hindi);
    expect(loadedAppLocalizations('kn')).toBeNull();
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  it('refuses a language the app does not speak', () => {
    expect(() => loadedAppLocalizations('fr')).toThrow('"fr"');
  });
});
