/*
 * Lets the user choose one primary language and then moves on to the next onboarding step. Opening
 * the page loads the list, with the built-in languages as fallback, and a tap stores the chosen
 * code in both a ref and a state. Saving sends the code, and success or an already locked language
 * both go through `moveOn`. Other refusals show their message and may lead to the step the server
 * expects, while unexpected errors show the connection message.
 */
import { useEffect, useRef, useState } from 'react';
import { V3OnboardingProgress } from '@core/auth/v3-onboarding-progress';
import type { V3OnboardingState } from '@core/auth/v3-onboarding-state';
import { AppLogger } from '@foundation/utils/app-logger';
import { withTimeout } from '@foundation/utils/with-timeout';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Headline } from '@shared/ui-v3/v3-headline';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { infoIcon } from '@shared/ui-v3/icons/info-icon';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3Shimmer } from '@shared/ui-v3/v3-shimmer';
import { V3SignupHeader } from '@shared/ui-v3/v3-signup-header';
import { V3SkeletonTileGrid } from '@shared/ui-v3/v3-skeleton-tile-grid';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3BottomArea } from '@shared/ui-v3/v3-bottom-area';
import { DefaultV3OnboardingApi, type V3OnboardingApi } from '../data/v3-onboarding-api';
import { V3Language, v3BuiltInLanguages, v3EnglishFirst } from '../domain/v3-language';
import { V3OnboardingException } from '../domain/v3-onboarding-exception';
import { useOnboardingPage } from './use-onboarding-page';
import { v3OnboardingEvents } from './v3-onboarding-analytics';
import { V3LanguageTile } from './v3-language-tile';

const TAG = 'V3Language';
const LOAD_TIMEOUT_MS = 5000;
const NETWORK_FAILURE = 'Couldn’t save. Check your connection and try again.';

export interface V3LanguagePageProps {
  api?: V3OnboardingApi;
}

/** The language step: one primary language, for good. */
export function V3LanguagePage({ api: givenApi }: V3LanguagePageProps) {
  const page = useOnboardingPage(TAG);
  // Must stay the same object between renders, because the loading effect depends on it and would
  // otherwise run again.
  const [api] = useState(() => givenApi ?? new DefaultV3OnboardingApi());
  // Null means still loading; the effect below sets a list whether or not the request succeeds.
  const [languages, setLanguages] = useState<readonly V3Language[] | null>(null);
  const [selected, setSelected] = useState<string | null>(null);
  const [girl, setGirl] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  // Holds the same code as `selected` for the async code. A running `save` still sees the
  // `selected` of its own render, so after `select(locked)` only the ref gives `moveOn` the new
  // code.
  const selectedRef = useRef<string | null>(null);

  // The one place that changes the selection, which keeps the ref and the state equal.
  const select = (code: string | null) => {
    selectedRef.current = code;
    setSelected(code);
  };

  useEffect(() => {
    v3OnboardingEvents.current.onboardingStepViewed('language');
    void V3OnboardingProgress.knownGirl()
      .then((known) => {
        if (page.isMounted()) setGirl(known);
      })
      .catch(() => undefined);
    void (async () => {
      let list: V3Language[] = [];
      try {
        // The conversion sits inside the `try` too, so a row that makes it throw leaves `list`
        // empty and leads to the built-in languages.
        list = (await withTimeout(api.languages(), LOAD_TIMEOUT_MS)).map((row) => V3Language.fromServer(row));
      } catch (error) {
        AppLogger.warning('Language list load failed, using the built-in list', TAG, undefined, error);
      }
      // An empty answer is handled like a failure, since the user could not finish this step
      // without a tile to tap.
      const shown = v3EnglishFirst(list.length === 0 ? v3BuiltInLanguages : list);
      if (page.isMounted()) setLanguages(shown);
    })();
  }, [api, page]);

  // Shared end of a normal save and a locked one. Null means there is no server state to route by,
  // so the agreement page comes next. The done flag is awaited before the route is worked out, and
  // an error from either goes to the outer `catch` in `save`.
  const moveOn = async (state: V3OnboardingState | null) => {
    const code = selectedRef.current;
    if (code !== null) v3OnboardingEvents.current.languageChosen(code);
    v3OnboardingEvents.current.onboardingStepCompleted('language');
    await V3OnboardingProgress.setLanguageDone();
    const route = state === null ? '/security-agreement' : await V3OnboardingProgress.routeFor(state);
    if (page.isMounted()) page.go(route);
  };

  const save = async () => {
    const code = selectedRef.current;
    // The ref stops a second tap that arrives before `busy` has been rendered.
    if (code === null || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // The inner `try` picks out the one refusal that counts as success; the outer one handles
      // everything rethrown here, and failures of `moveOn`.
      try {
        const result = await api.setLanguage(code);
        await moveOn(result.onboarding);
      } catch (error) {
        if (!(error instanceof V3OnboardingException) || error.code !== 'LANGUAGE_LOCKED') throw error;
        // The server already holds a language: that one counts as chosen.
        const locked = error.details.primaryLanguage;
        // The details are untyped, hence the string check. Without a usable value the tapped
        // language stays selected, and the page moves on all the same.
        if (typeof locked === 'string' && page.isMounted()) select(locked);
        await moveOn(null);
      }
    } catch (error) {
      if (error instanceof V3OnboardingException) {
        AppLogger.warning('Language save refused', TAG, undefined, error.code ?? error.status);
        // Only a refusal asks for the next step, as the user may be on the wrong page. Other
        // errors leave them here to try again.
        const next = error.isRefusal ? await V3OnboardingProgress.nextStepOrNull({ api }) : null;
        if (page.isMounted()) {
          page.toast(error.message);
          // Going to the page already open is skipped, so the user can simply pick another
          // language.
          if (next !== null && next !== '/v3/language') page.go(next);
        }
      } else {
        AppLogger.error('Language save failed', TAG, undefined, error);
        if (page.isMounted()) page.toast(NETWORK_FAILURE);
      }
    } finally {
      // Reached after success, refusal and failure alike, so the Save button does not stay locked.
      busyRef.current = false;
      if (page.isMounted()) setBusy(false);
    }
  };

  return (
    <V3Page testId="v3-language-page">
      <V3SignupHeader
        step={5}
        totalSteps={V3OnboardingProgress.totalStepsOrNull(girl)}
        onBack={() => page.go('/profile-details')}
      />
      <div style={{ padding: '8px 20px 0' }}>
        <V3Headline
          title={'Pick your\nlanguage'}
          subtitle="Show your language proudly and get better matches."
          fontSize={40}
          lineHeight={42}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '20px 20px 12px' }}>
        {languages === null ? (
          <V3Shimmer testId="v3-language-loading">
            <V3SkeletonTileGrid tileCount={9} columns={3} tileHeight={114} />
          </V3Shimmer>
        ) : (
          <div
            data-testid="v3-language-grid"
            style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: 18, columnGap: 14 }}
          >
            {languages.map((language) => (
              <V3LanguageTile
                key={language.code}
                language={language}
                selected={selected === language.code}
                onTap={() => select(language.code)}
              />
            ))}
          </div>
        )}
      </div>
      <div
        {...v3BottomArea}
        style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 20px 16px' }}
      >
        <V3Icon icon={infoIcon} size={18} color={V3Colors.mutedText} />
        <span style={{ ...V3Type.body(700, 13), flex: 1 }}>You can’t change this later</span>
        <V3StickerButton
          label="Save"
          trailingArrow
          loading={busy}
          fullWidth={false}
          style={{ width: 140, flex: 'none' }}
          testId="v3-language-save"
          {...(selected !== null ? { onPressed: () => void save() } : {})}
        />
      </div>
    </V3Page>
  );
}
