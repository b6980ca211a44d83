/*
 * Lets the user pick topics, either as an onboarding step or as a prompt that closes with true or
 * false. Loading fills one `Choice` state from the server catalogue, or from the built-in options
 * when that fails, and taps then change the picks inside it. Saving sends the picks and either
 * pops the prompt or works out the next route. A refused interest sends the page back through
 * loading. State changes that follow a wait check `page.isMounted()` first, because the user may
 * have left by then.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { V3OnboardingProgress } from '@core/auth/v3-onboarding-progress';
import { AppLogger } from '@foundation/utils/app-logger';
import { withTimeout } from '@foundation/utils/with-timeout';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Headline } from '@shared/ui-v3/v3-headline';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3Shimmer } from '@shared/ui-v3/v3-shimmer';
import { V3SignupHeader } from '@shared/ui-v3/v3-signup-header';
import { V3SkeletonTileGrid } from '@shared/ui-v3/v3-skeleton-tile-grid';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3BottomArea } from '@shared/ui-v3/v3-bottom-area';
import { DefaultV3InterestsApi, type V3InterestsApi } from '../data/v3-interests-api';
import { v3BuiltInInterests, type V3InterestOption } from '../domain/v3-interest-option';
import type { V3InterestsCatalogue } from '../domain/v3-interests-catalogue';
import { V3OnboardingException } from '../domain/v3-onboarding-exception';
import { useOnboardingPage } from './use-onboarding-page';
import { v3OnboardingEvents } from './v3-onboarding-analytics';
import { V3InterestChip } from './v3-interest-chip';
import { v3InterestsCounter, v3ToggleInterest } from './v3-interests-counter';

const TAG = 'V3Interests';
const LOAD_TIMEOUT_MS = 5000;
const NETWORK_FAILURE = 'Couldn’t save. Check your connection and try again.';

export interface V3InterestsPageProps {
  api?: V3InterestsApi;
  /** Opened by the rooms lobby: "Not now" and "Save", and the page closes with true or false. */
  asPrompt?: boolean;
}

/**
 * Kept as one state object so that options, limits and picks change in the same render. Split up,
 * a render could check old picks against new limits.
 */
interface Choice {
  /**
   * Null means loading and shows the skeleton; `withCatalogue` replaces it with a list even after
   * a failure.
   */
  options: readonly V3InterestOption[] | null;
  min: number;
  max: number;
  picks: readonly string[];
  limitHit: boolean;
}

/** The catalogue, or null after a failure or 5 s. */
async function fetchCatalogue(api: V3InterestsApi): Promise<V3InterestsCatalogue | null> {
  try {
    // The `await` matters: returning the bare promise would let a rejection or timeout escape this
    // `catch`.
    return await withTimeout(api.load(), LOAD_TIMEOUT_MS);
  } catch (error) {
    AppLogger.warning('Interests list load failed, using the built-in list', TAG, undefined, error);
    return null;
  }
}

/** Options from the catalogue (or the built-in ones); limits and picks only from a catalogue. */
function withCatalogue(current: Choice, catalogue: V3InterestsCatalogue | null): Choice {
  // A catalogue with no options also gets the built-in list, yet its limits and picks still apply.
  const options = catalogue && catalogue.options.length > 0 ? catalogue.options : v3BuiltInInterests;
  if (!catalogue) return { ...current, options };
  // Saved picks are checked against the options on screen. A pick without a chip would count
  // towards the limit while the user had no way to remove it.
  const allowed = new Set(options.map((o) => o.key));
  const min = catalogue.min;
  // Keeps the range usable when the server sends a maximum below the minimum: min 2 and max 1 give
  // max 2. Without this, `canSave` could never become true.
  const max = Math.max(catalogue.max, min);
  // Filters before cutting, so keys that are not offered take no place: `zz, a, b` with max 2
  // leaves `a, b`, not just `a`.
  const picks = catalogue.selected.filter((k) => allowed.has(k)).slice(0, max);
  return { ...current, options, min, max, picks };
}

/** Picks a few topics, at the end of onboarding or when the rooms lobby asks. */
export function V3InterestsPage({ api: givenApi, asPrompt = false }: V3InterestsPageProps) {
  const page = useOnboardingPage(TAG);
  // The initialiser runs on mount only, so the default API keeps one identity and `load` is not
  // rebuilt for that reason on each render.
  const [api] = useState(() => givenApi ?? new DefaultV3InterestsApi());
  // The limits 3 and 4 hold until a catalogue arrives, and stay in force if none does.
  const [choice, setChoice] = useState<Choice>({ options: null, min: 3, max: 4, picks: [], limitHit: false });
  const [girl, setGirl] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);
  // Blocks a second save at once. The `busy` state changes only with the next render, so two quick
  // taps could both see it as false.
  const busyRef = useRef(false);
  const stepName = asPrompt ? 'interests_prompt' : 'interests';

  const load = useCallback(
    () =>
      fetchCatalogue(api).then((catalogue) => {
        // Works on the current choice, not the one from when loading began, so after a failed load
        // the existing limits and picks carry over.
        if (page.isMounted()) setChoice((current) => withCatalogue(current, catalogue));
      }),
    [api, page],
  );

  useEffect(() => {
    v3OnboardingEvents.current.onboardingStepViewed(stepName);
    // The gender answer only feeds the step total in the header, which the prompt does not show.
    // If the lookup fails, `girl` stays null.
    if (!asPrompt) {
      void V3OnboardingProgress.knownGirl()
        .then((known) => {
          if (page.isMounted()) setGirl(known);
        })
        .catch(() => undefined);
    }
    void load();
    // Runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { options, min, max, picks, limitHit } = choice;
  // Also decides whether the button gets a handler at all.
  const canSave = picks.length >= min && picks.length <= max;

  // The updater form makes several taps before a render build on each other. The spread overwrites
  // both `picks` and `limitHit`, so the next accepted tap clears the hint.
  const toggle = (key: string) =>
    setChoice((current) => ({ ...current, ...v3ToggleInterest(current.picks, key, current.max) }));

  const save = async () => {
    if (!canSave || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const state = await api.save([...picks]);
      // Recorded before the mounted check, so a save that succeeded counts even if the user has
      // left.
      v3OnboardingEvents.current.onboardingStepCompleted(stepName);
      if (!page.isMounted()) return;
      if (asPrompt) {
        page.pop(true);
        return;
      }
      let route = state === null ? '/security-agreement' : await V3OnboardingProgress.routeFor(state);
      // Going to this same step again would trap the user after a successful save, so that route
      // is replaced by the agreement page.
      if (route === '/v3/interests') route = '/security-agreement';
      if (page.isMounted()) page.go(route);
    } catch (error) {
      if (error instanceof V3OnboardingException) {
        AppLogger.warning('Interests save refused', TAG, undefined, error.code ?? error.status);
        if (!page.isMounted()) return;
        page.toast(error.message);
        if (error.code === 'INVALID_INTEREST') {
          // Shows the skeleton again while the fresh catalogue loads, which then replaces the
          // options and the picks.
          setChoice((current) => ({ ...current, options: null }));
          void load();
        }
      } else {
        AppLogger.error('Interests save failed', TAG, undefined, error);
        if (page.isMounted()) page.toast(NETWORK_FAILURE);
      }
    } finally {
      // Runs on the early returns too, so a failed save can be tried again.
      busyRef.current = false;
      if (page.isMounted()) setBusy(false);
    }
  };

  return (
    <V3Page testId="v3-interests-page">
      {asPrompt ? (
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            height: 56,
            alignItems: 'center',
            padding: '0 12px',
          }}
        >
          <button
            type="button"
            data-testid="v3-interests-skip"
            disabled={busy}
            onClick={() => page.pop(false)}
            style={{
              ...V3Type.body(800, 15, { color: busy ? V3Colors.faintText : V3Colors.ink }),
              background: 'transparent',
              border: 0,
              padding: '8px 10px',
              cursor: busy ? 'default' : 'pointer',
            }}
          >
            Not now
          </button>
        </div>
      ) : (
        <V3SignupHeader
          step={6}
          totalSteps={V3OnboardingProgress.totalStepsOrNull(girl)}
          onBack={() => page.go('/profile-details')}
        />
      )}
      <div style={{ padding: '8px 20px 0' }}>
        <V3Headline
          title={'What are\nyou into?'}
          subtitle={`Pick ${min}–${max}. We’ll put rooms and people you’ll like first.`}
          fontSize={40}
          lineHeight={42}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '20px 20px 12px' }}>
        {options === null ? (
          <V3Shimmer testId="v3-interests-loading">
            <V3SkeletonTileGrid tileCount={9} columns={3} />
          </V3Shimmer>
        ) : (
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 10, rowGap: 12 }}>
            {options.map((option) => (
              <V3InterestChip
                key={option.key}
                option={option}
                picked={picks.includes(option.key)}
                onTap={() => toggle(option.key)}
              />
            ))}
          </div>
        )}
      </div>
      {limitHit ? (
        <div
          data-testid="v3-interests-limit-hint"
          style={{ ...V3Type.body(700, 13, { color: V3Colors.violetAction }), padding: '0 20px 4px' }}
        >
          You can pick up to {max}. Tap one to swap it out.
        </div>
      ) : null}
      <div
        {...v3BottomArea}
        style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 20px 16px' }}
      >
        <span
          data-testid="v3-interests-counter"
          style={{ ...V3Type.body(800, 14, { color: V3Colors.ink }), flex: 1 }}
        >
          {v3InterestsCounter(picks.length, min, max)}
        </span>
        <V3StickerButton
          label={asPrompt ? 'Save' : 'Continue'}
          trailingArrow
          loading={busy}
          fullWidth={false}
          style={{ width: 150, flex: 'none' }}
          testId="v3-interests-continue"
          {...(canSave ? { onPressed: () => void save() } : {})}
        />
      </div>
    </V3Page>
  );
}
