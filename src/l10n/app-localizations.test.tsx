/*
 * Holds the three text tables against one another and checks how a locale leads to one of them.
 * The English table is the yardstick: its keys decide what the Hindi and Kannada tables must
 * contain, and its wording is what they must differ from. The delegate is then asked for tables by
 * locale tag, and the React scope is rendered around a small component that reads one text through
 * the hook.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app-localizations';
import { appLocalizationsDelegate } from './app-localizations-delegate';
import { appLocalizationsEn } from './app-localizations-en';
import { appLocalizationsHi } from './app-localizations-hi';
import { appLocalizationsKn } from './app-localizations-kn';
import { AppLocalizationsScope } from './app-localizations-scope';
import { useAppLocalizations } from './use-app-localizations';

/**
 * Maps each string member to its own name and the functions to `never`, then indexes the result,
 * which drops the `never` entries: 'call' stays, 'callUser' vanishes. `localeName` is a string
 * too, so it remains in this type and is removed at run time by `textKeys`.
 */
type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

const textKeys = (l: AppLocalizations) =>
  (Object.keys(l) as (keyof AppLocalizations)[]).filter(
    (k): k is TextKey => k !== 'localeName' && typeof l[k] === 'string',
  );

describe('AppLocalizations tables', () => {
  it('have the same 45 texts and 2 formatted messages in every language', () => {
    const en = textKeys(appLocalizationsEn).sort();
    // Counts plain texts only, without `localeName` and the two functions, so a text added to the
    // interface has to raise this number.
    expect(en).toHaveLength(45);
    expect(textKeys(appLocalizationsHi).sort()).toEqual(en);
    expect(textKeys(appLocalizationsKn).sort()).toEqual(en);
  });

  it.each([
    ['hi', appLocalizationsHi, /\p{Script=Devanagari}/u],
    ['kn', appLocalizationsKn, /\p{Script=Kannada}/u],
  ])('%s translates every text in its own script', (_code, table, script) => {
    for (const key of textKeys(appLocalizationsEn)) {
      // A text copied unchanged from English fails here; the second argument of `expect` names the
      // key, which the loop would otherwise hide.
      expect(table[key], key).not.toBe(appLocalizationsEn[key]);
      // One character of the script is enough, so a text may mix in Latin names or digits.
      expect(table[key], key).toMatch(script);
    }
  });

  it.each<[TextKey, string, string, string]>([
    ['coins', 'Coins', 'टॉक टाइम', 'ಟಾಕ್ ಟೈಮ್'],
    ['purchasedCoins', 'Purchased Coins', 'खरीदा गया टॉक टाइम', 'ಖರೀದಿಸಿದ ಟಾಕ್ ಟೈಮ್'],
    ['buyCoins', 'Buy Coins', 'टॉक टाइम खरीदें', 'ಟಾಕ್ ಟೈಮ್ ಖರೀದಿಸಿ'],
    [
      'callsRejectedUnavailable',
      'Calls to you will be rejected with "user unavailable".',
      'आपको आने वाली कॉल "उपयोगकर्ता अनुपलब्ध" कहकर अस्वीकार कर दी जाएंगी।',
      'ನಿಮಗೆ ಬರುವ ಕರೆಗಳನ್ನು "ಬಳಕೆದಾರರು ಲಭ್ಯವಿಲ್ಲ" ಎಂದು ತಿರಸ್ಕರಿಸಲಾಗುತ್ತದೆ.',
    ],
    [
      'anyoneCanCallYou',
      'Anyone on Zelqo can call you.',
      'Zelqo पर कोई भी आपको कॉल कर सकता है।',
      'Zelqo ನಲ್ಲಿರುವ ಯಾರಾದರೂ ನಿಮಗೆ ಕರೆ ಮಾಡಬಹುದು.',
    ],
    ['yourBalance', 'Your Balance:', 'आपका बैलेंस:', 'ನಿಮ್ಮ ಬ್ಯಾಲೆನ್ಸ್:'],
  ])('%s reads word for word', (key, en, hi, kn) => {
    expect([appLocalizationsEn[key], appLocalizationsHi[key], appLocalizationsKn[key]]).toEqual([en, hi, kn]);
  });

  it.each([
    [appLocalizationsEn, 'Call Asha', 'You need 60 talk time for Video call. Please buy more talk time.'],
    [appLocalizationsHi, 'Asha को कॉल करें', 'Video कॉल के लिए आपको 60 टॉक टाइम चाहिए। कृपया और टॉक टाइम खरीदें।'],
    [appLocalizationsKn, 'Asha ಅವರಿಗೆ ಕರೆ ಮಾಡಿ', 'Video ಕರೆಗೆ ನಿಮಗೆ 60 ಟಾಕ್ ಟೈಮ್ ಬೇಕು. ದಯವಿಟ್ಟು ಹೆಚ್ಚು ಟಾಕ್ ಟೈಮ್ ಖರೀದಿಸಿ.'],
  ])('$localeName puts the arguments in its own order', (table, callUser, needMore) => {
    expect(table.callUser('Asha')).toBe(callUser);
    // The amount comes first in the call, but the Hindi and Kannada sentences open with the call
    // type and mention 60 later.
    expect(table.needMoreTalkTime(60, 'Video')).toBe(needMore);
  });
});

describe('appLocalizationsDelegate', () => {
  it.each([
    ['en', true, 'en'],
    ['hi', true, 'hi'],
    ['kn', true, 'kn'],
    ['hi-IN', true, 'hi'],
    ['kn_IN', true, 'kn'],
    ['en-Latn-GB', true, 'en'],
    ['HI', true, 'hi'],
    ['fr', false, null],
    ['iw', false, null],
    ['', false, null],
    ['not a locale', false, null],
  ])('%j: supported %s, texts %s', async (locale, supported, language) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
    if (language === null) {
      // The error must quote the locale exactly as it was passed, so the empty locale is expected
      // as a bare pair of quotes.
      await expect(appLocalizationsDelegate.load(locale)).rejects.toThrow(`"${locale}"`);
    } else {
      expect((await appLocalizationsDelegate.load(locale)).localeName).toBe(language);
    }
  });

  it('never asks for a reload and hands out the shared constant tables', async () => {
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
    // `toBe` compares identity, so a delegate that built a copy for each load would fail.
    expect(await appLocalizationsDelegate.load('hi-IN')).toBe(appLocalizationsHi);
    expect(appLocalizationsDelegate.loaded('hi')).toBe(appLocalizationsHi);
  });
});

describe('AppLocalizationsScope', () => {
  // A heading left over from an earlier test would make the single-heading queries below fail.
  afterEach(cleanup);

  function Title() {
    return <h1>{useAppLocalizations().blockedUsers}</h1>;
  }

  it.each([
    ['hi', 'ब्लॉक किए गए उपयोगकर्ता'],
    ['kn-IN', 'ನಿರ್ಬಂಧಿಸಿದ ಬಳಕೆದಾರರು'],
    ['fr', 'Blocked Users'],
  ])('gives %s texts to what it wraps', async (locale, title) => {
    render(
      <AppLocalizationsScope locale={locale}>
        <Title />
      </AppLocalizationsScope>,
    );
    // `findByRole` keeps trying until the heading shows, so the table may arrive after the first
    // render.
    expect((await screen.findByRole('heading', { name: title })).textContent).toBe(title);
  });

  it('falls back to English outside any scope', () => {
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('Blocked Users');
  });
});
