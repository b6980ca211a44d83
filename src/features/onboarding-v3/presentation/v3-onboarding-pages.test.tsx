/*
 * Runs the onboarding pages in a DOM against fake APIs, in-memory storage and a recording router,
 * so the tests judge a page by what it shows, sends and navigates to. `renderPage` supplies the
 * router context, `fakeApi` gives answers that each test can override, and `toasts` reads the
 * messages shown. The router does not really navigate, so a page stays mounted after `go` or `pop`
 * and can still be inspected. Router, storage and toast calls are reset before each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readV3OnboardingState, type V3OnboardingState } from '@core/auth/v3-onboarding-state';
import { RouterPageContext } from '@core/router/router-page-context';
import type { StackRouter } from '@core/router/stack-router';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import type { V3InterestsApi } from '../data/v3-interests-api';
import type { V3OnboardingApi } from '../data/v3-onboarding-api';
import { V3OnboardingException } from '../domain/v3-onboarding-exception';
import { V3ReferralOutcome } from '../domain/v3-referral-outcome';
import type { V3PermissionState } from '../domain/v3-permission';
import { V3DeclarationPage } from './v3-declaration-page';
import { V3InterestsPage } from './v3-interests-page';
import { V3LanguagePage } from './v3-language-page';
import { V3PermissionsPage } from './v3-permissions-page';
import { V3ProfilePage } from './v3-profile-page';

// Vitest hoists these mocks above the imports, so the pages already receive the fake when they
// load.
vi.mock('@shared/ui-v3/v3-toast', () => ({ showV3Snack: vi.fn() }));
// The number switch is the sign-in screens' own; these pages only place it.
vi.mock('./widgets/v3-use-different-number-link', () => ({ V3UseDifferentNumberLink: () => null }));
vi.mock('./widgets/confirm-use-different-number', () => ({ confirmUseDifferentNumber: vi.fn() }));
/**
 * The message is the second argument of the snack call. Comparing the whole list also catches a
 * toast shown twice or one that was not expected.
 */
const toasts = () => vi.mocked(showV3Snack).mock.calls.map((call) => call[1]);

/**
 * `go` and `push` return promises, so page code can await them, while `pop` only records its
 * argument.
 */
function fakeRouter() {
  return { go: vi.fn(async () => {}), push: vi.fn(async () => undefined), pop: vi.fn() };
}
let router: ReturnType<typeof fakeRouter>;

/**
 * Pages take their router from this context. The casts let a test pass just the three methods it
 * needs, with an empty route state.
 */
function renderPage(page: ReactNode) {
  const value = { router: router as unknown as StackRouter, state: {} as never, index: 0 };
  return render(<RouterPageContext.Provider value={value}>{page}</RouterPageContext.Provider>);
}

/**
 * Builds states through the real reader, so the fixtures follow the same parsing as server data.
 * The `!` only quiets the type checker; JSON that the reader turns down would still come out as
 * null.
 */
function state(json: Record<string, unknown>): V3OnboardingState {
  return readV3OnboardingState(json)!;
}

/**
 * By default the language list is empty, which makes the language page show its built-in
 * languages, and the saves return no onboarding state. Overrides are spread last, so a test
 * replaces only the calls it cares about.
 */
function fakeApi(overrides: Partial<V3OnboardingApi> = {}): V3OnboardingApi {
  return {
    state: vi.fn(async () => state({ onboardingStep: 'language' })),
    languages: vi.fn(async () => []),
    completeProfile: vi.fn(async () => ({ referral: V3ReferralOutcome.none, onboarding: null })),
    setLanguage: vi.fn(async () => ({ onboarding: null })),
    acceptDeclaration: vi.fn(async () => null),
    ...overrides,
  };
}

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  // New backends alone are not relied on: the values `StorageUtils` holds in memory are reset as
  // well, so a flag stored by one test does not decide the route in the next.
  installStorageBackends(createInMemoryStorageBackends());
  StorageUtils.resetMemoryForTests();
  router = fakeRouter();
  vi.mocked(showV3Snack).mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('V3ProfilePage', () => {
  // Leaves every field for the test to fill in, with nothing locked.
  const noProfile = async () => ({ name: null, gender: null, dateOfBirth: null, username: null });
  const usernameApi = (available = true) => ({
    check: vi.fn(async () => ({ available, isCurrent: false, message: null, suggestions: [] })),
    change: vi.fn(),
  });

  // Enters everything Continue needs. The username has capitals on purpose, as the save is
  // expected to send it in lower case. The final wait is needed because the availability check is
  // asynchronous.
  async function fill() {
    fireEvent.change(screen.getByTestId('v3-profile-name-input'), { target: { value: 'Riya Sen' } });
    fireEvent.change(screen.getByTestId('v3-profile-username-input'), { target: { value: 'Riya_Sen' } });
    fireEvent.click(screen.getByTestId('v3-profile-gender'));
    fireEvent.change(screen.getByTestId('v3-profile-dob-input'), { target: { value: '2001-03-05' } });
    await waitFor(() => expect(screen.getByTestId('v3-username-available')).toBeTruthy());
  }

  // Fixes today as 21 December 2026, as months count from zero, so age limits do not shift with
  // the real date. The gender picker answers at once instead of opening a sheet.
  function renderProfile(api: V3OnboardingApi) {
    renderPage(
      <V3ProfilePage
        api={api}
        usernameApi={usernameApi()}
        loadProfile={noProfile}
        today={() => new Date(2026, 11, 21)}
        pickGender={async () => 'Female'}
      />,
    );
  }

  // The server's step does not map straight to its own page here: `language` leads to the photo
  // page first, and a missing state is treated like `selfie`.
  it.each<[string, V3OnboardingState | null, string]>([
    ['language', state({ onboardingStep: 'language' }), '/v3/photo'],
    ['selfie', state({ onboardingStep: 'selfie' }), '/v3/selfie'],
    ['no state', null, '/v3/selfie'],
  ])('saves once and moves on when the server is at %s', async (_case, onboarding, route) => {
    // Set when the page calls the API. Holding the answer back keeps the save pending until the
    // test releases it.
    let finish!: () => void;
    const completeProfile = vi.fn(
      () =>
        new Promise<{ referral: V3ReferralOutcome; onboarding: V3OnboardingState | null }>((resolve) => {
          finish = () =>
            resolve({ referral: { status: 'applied', coinsAwarded: 50, isCoupon: true }, onboarding });
        }),
    );
    renderProfile(fakeApi({ completeProfile }));
    const button = screen.getByTestId('v3-profile-continue') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    await fill();
    expect(screen.getByTestId('v3-profile-dob').textContent).toContain('5 Mar 2001');
    // Both clicks land while the save is pending, so the single call expected below proves the
    // guard against double taps.
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => finish());
    await waitFor(() => expect(router.go).toHaveBeenCalledWith(route));
    expect(completeProfile).toHaveBeenCalledTimes(1);
    // Month 2 is March, matching the typed `2001-03-05`. The untouched referral field must arrive
    // as null, not as an empty string.
    expect(completeProfile).toHaveBeenCalledWith({
      dateOfBirth: new Date(2001, 2, 5),
      gender: 'Female',
      name: 'Riya Sen',
      referralCode: null,
      username: 'riya_sen',
    });
    // The message joins two parts of the outcome: `isCoupon` chooses the wording and
    // `coinsAwarded` gives the 50.
    expect(toasts()).toEqual(['Coupon applied, 50 coins added!']);
    expect(await StorageUtils.isProfileCompleted()).toBe(true);
  });

  // Checks both the field and the request, so a change that only made the text look upper-case
  // would fail.
  it('upper-cases the referral code as it is typed or pasted, and saves it so', async () => {
    const api = fakeApi();
    renderProfile(api);
    await fill();
    fireEvent.click(screen.getByTestId('v3-profile-referral-reveal'));
    const field = screen.getByTestId('v3-profile-referral-input') as HTMLInputElement;
    // The first two entries imitate typing letter by letter, the last a paste of the whole code.
    for (const [entered, shown] of [
      ['f', 'F'],
      ['Fr', 'FR'],
      ['Friend50', 'FRIEND50'],
    ]) {
      fireEvent.change(field, { target: { value: entered } });
      expect(field.value).toBe(shown);
    }
    fireEvent.click(screen.getByTestId('v3-profile-continue'));
    await waitFor(() =>
      expect(api.completeProfile).toHaveBeenCalledWith(expect.objectContaining({ referralCode: 'FRIEND50' })),
    );
  });

  it('draws the chosen gender in the gender row', async () => {
    renderProfile(fakeApi());
    const row = screen.getByTestId('v3-profile-gender');
    expect(row.querySelector('[data-testid="v3-gender-glyph"]')).not.toBeNull();
    // The picker resolves asynchronously, so the click is wrapped in an awaited `act` before the
    // row is read.
    await act(async () => fireEvent.click(row));
    expect(row.textContent).toBe('I am a Girl');
    expect(row.querySelector('[data-testid="v3-gender-glyph-female"]')).not.toBeNull();
    expect(row.querySelector('[data-testid="v3-gender-glyph-male"]')).toBeNull();
  });

  // The local check says the name is free, but the save is refused, as can happen when someone
  // else takes it in between. The suggestions travel in the details of the exception.
  it('a taken username shows the server text and its suggestions, and blocks Continue', async () => {
    const completeProfile = vi.fn(async () => {
      throw new V3OnboardingException('That username is taken.', 'USERNAME_TAKEN', 409, {
        suggestions: ['riya_sen1', 'riya_sen_2'],
      });
    });
    renderProfile(fakeApi({ completeProfile }));
    await fill();
    await act(async () => fireEvent.click(screen.getByTestId('v3-profile-continue')));
    expect(toasts()).toEqual(['That username is taken.']);
    expect(screen.getByTestId('v3-username-error').textContent).toBe('That username is taken.');
    expect(screen.getByTestId('v3-username-suggestion-riya_sen_2')).toBeTruthy();
    // Continue stays blocked until the username changes, as the same name would be refused again.
    // The other fields must keep their values.
    expect((screen.getByTestId('v3-profile-continue') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('v3-profile-name-input') as HTMLInputElement).value).toBe('Riya Sen');
    fireEvent.click(screen.getByTestId('v3-username-suggestion-riya_sen_2'));
    expect((screen.getByTestId('v3-profile-username-input') as HTMLInputElement).value).toBe('riya_sen_2');
  });

  // One case for each rule: two letters are under the minimum of three, a digit is not an accepted
  // character, and 31 letters are one over the limit.
  it.each([
    ['Ri', 'At least 3 letters'],
    ['Riya 2', "Only letters, spaces and . ' -"],
    ['R'.repeat(31), 'Up to 30 characters'],
  ])('a typed name %s shows "%s"', (name, problem) => {
    renderProfile(fakeApi());
    fireEvent.change(screen.getByTestId('v3-profile-name-input'), { target: { value: name } });
    expect(screen.getByTestId('v3-profile-name-problem').textContent).toBe(problem);
  });

  // The server name `R2` would fail the typed rules on both length and digit, yet it is accepted
  // once its spaces are trimmed.
  it('takes a server name as it is, locked, and offers no date within 18 years', async () => {
    renderPage(
      <V3ProfilePage
        api={fakeApi()}
        usernameApi={usernameApi()}
        loadProfile={async () => ({ name: ' R2 ', gender: 'MALE', dateOfBirth: null, username: null })}
        today={() => new Date(2026, 11, 21)}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('v3-profile-name-ok')).toBeTruthy());
    const input = screen.getByTestId('v3-profile-name-input') as HTMLInputElement;
    expect(input.value).toBe('R2');
    expect(input.readOnly).toBe(true);
    expect(screen.getByTestId('v3-profile-gender').textContent).toBe('I am a Boy');
    // A known boy gives the header a total of 7, so the step reads as a fraction.
    expect(screen.getByTestId('v3-signup-step').textContent).toBe('2/7');
    // Eighteen years before the fixed today of 21 December 2026, so someone whose birthday is
    // today is just old enough.
    expect((screen.getByTestId('v3-profile-dob-input') as HTMLInputElement).max).toBe('2008-12-21');
  });
});

describe('V3LanguagePage', () => {
  it('falls back to the built-in list, English first, when loading fails', async () => {
    renderPage(
      <V3LanguagePage api={fakeApi({ languages: vi.fn(async () => Promise.reject(new Error('x'))) })} />,
    );
    await waitFor(() => expect(screen.getByTestId('v3-language-grid')).toBeTruthy());
    const tiles = screen.getByTestId('v3-language-grid').querySelectorAll('button');
    // The size of the built-in list; adding or removing a language there means changing this
    // number.
    expect(tiles).toHaveLength(13);
    expect(tiles[0]!.getAttribute('aria-label')).toBe('English');
  });

  // The server refuses `kn` because it already holds `hi`, and the page treats that as done.
  it('a locked language counts as chosen and moves to the declaration without a toast', async () => {
    const setLanguage = vi.fn(async () => {
      throw new V3OnboardingException('Already set', 'LANGUAGE_LOCKED', 409, { primaryLanguage: 'hi' });
    });
    renderPage(<V3LanguagePage api={fakeApi({ setLanguage })} />);
    // The tile exists only after loading ends, so tapping before this wait would fail.
    await waitFor(() => screen.getByTestId('v3-language-kn'));
    expect((screen.getByTestId('v3-language-save') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('v3-language-kn'));
    await act(async () => fireEvent.click(screen.getByTestId('v3-language-save')));
    await waitFor(() => expect(router.go).toHaveBeenCalledWith('/security-agreement'));
    expect(toasts()).toEqual([]);
    // The page is still mounted under the fake router, so the switch from the tapped tile to the
    // locked one can be seen.
    expect(screen.getByTestId('v3-language-hi').getAttribute('aria-pressed')).toBe('true');
  });

  // The same refusal is run with two server steps. With `language` the user is already on the
  // right page, so no navigation may happen; with `declaration` the page must show the message and
  // also leave.
  it.each<[string, string, string | null]>([
    ['the language step', 'language', null],
    ['the declaration', 'declaration', '/security-agreement'],
  ])(
    'a refusal shows the message and goes on to %s only when it is another page',
    async (_case, step, route) => {
      const setLanguage = vi.fn(async () => {
        throw new V3OnboardingException('Not offered', 'INVALID_LANGUAGE', 422);
      });
      // `state` is overridden because the page asks the server for the next step after a refusal.
      const api = fakeApi({ setLanguage, state: vi.fn(async () => state({ onboardingStep: step })) });
      renderPage(<V3LanguagePage api={api} />);
      await waitFor(() => screen.getByTestId('v3-language-ta'));
      fireEvent.click(screen.getByTestId('v3-language-ta'));
      await act(async () => fireEvent.click(screen.getByTestId('v3-language-save')));
      await waitFor(() => expect(toasts()).toEqual(['Not offered']));
      if (route) expect(router.go).toHaveBeenCalledWith(route);
      else expect(router.go).not.toHaveBeenCalled();
      // The selection survives and the busy lock is released, so another attempt is possible.
      expect((screen.getByTestId('v3-language-save') as HTMLButtonElement).disabled).toBe(false);
    },
  );
});

describe('V3InterestsPage', () => {
  // Loading fails by default, which gives the built-in interests with the limits 3 and 4. A save
  // that returns null leads to the agreement page, or closes the prompt.
  function interestsApi(overrides: Partial<V3InterestsApi> = {}): V3InterestsApi {
    return {
      load: vi.fn(async () => Promise.reject(new Error('offline'))),
      save: vi.fn(async () => null),
      ...overrides,
    };
  }

  // Walks through the three counter texts and then the limit. With 1 pick and a minimum of 3, 2
  // more are needed; at 4 of 4 a fifth tap changes nothing except showing the hint.
  it('counts picks, holds at the limit with a hint, and swaps after a removal', async () => {
    renderPage(<V3InterestsPage api={interestsApi()} />);
    await waitFor(() => screen.getByTestId('v3-interest-photography'));
    const counter = () => screen.getByTestId('v3-interests-counter').textContent;
    expect(counter()).toBe('Pick 3–4');
    fireEvent.click(screen.getByTestId('v3-interest-music'));
    expect(counter()).toBe('1 picked · 2 more to go');
    for (const key of ['tech', 'food', 'art']) fireEvent.click(screen.getByTestId(`v3-interest-${key}`));
    expect(counter()).toBe('4 of 4 picked');
    fireEvent.click(screen.getByTestId('v3-interest-dance'));
    expect(screen.getByTestId('v3-interests-limit-hint').textContent).toBe(
      'You can pick up to 4. Tap one to swap it out.',
    );
    expect(screen.getByTestId('v3-interest-dance').getAttribute('aria-pressed')).toBe('false');
    // Removing a pick is accepted even at the limit, and that clears the hint.
    fireEvent.click(screen.getByTestId('v3-interest-art'));
    expect(screen.queryByTestId('v3-interests-limit-hint')).toBeNull();
  });

  // The limits are the wrong way round on purpose: max 1 is raised to min 2. The pick `zz` is not
  // offered and drops out, so `a` and `b` fill both places and the counter reads 2 of 2.
  it('takes the server limits, keeps only offered picks, and routes a state back at interests to the declaration', async () => {
    const save = vi.fn(async () => state({ onboardingStep: 'declaration', interests: [] }));
    const load = vi.fn(async () => ({
      options: [
        { key: 'a', label: 'A', emoji: null, icon: null },
        { key: 'b', label: 'B', emoji: null, icon: null },
        { key: 'c', label: 'C', emoji: null, icon: null },
      ],
      selected: ['zz', 'a', 'b'],
      min: 2,
      max: 1,
    }));
    renderPage(<V3InterestsPage api={interestsApi({ load, save })} />);
    await waitFor(() => expect(screen.getByTestId('v3-interests-counter').textContent).toBe('2 of 2 picked'));
    await act(async () => fireEvent.click(screen.getByTestId('v3-interests-continue')));
    expect(save).toHaveBeenCalledWith(['a', 'b']);
    // The saved state lists no interests although picks were just sent. The user must still reach
    // the agreement and not be sent round this step again.
    expect(router.go).toHaveBeenCalledWith('/security-agreement');
  });

  it('reloads the catalogue after INVALID_INTEREST', async () => {
    // Each answer is used once, in order, so the counter shows which load the page is using. The
    // empty options bring in the built-in chips, which include these keys.
    const load = vi
      .fn<V3InterestsApi['load']>()
      .mockResolvedValueOnce({ options: [], selected: ['music', 'tech', 'food'], min: 3, max: 4 })
      .mockResolvedValueOnce({ options: [], selected: ['music'], min: 3, max: 4 });
    const save = vi.fn(async () => {
      throw new V3OnboardingException('Pick again', 'INVALID_INTEREST', 400);
    });
    renderPage(<V3InterestsPage api={interestsApi({ load, save })} />);
    await waitFor(() => expect(screen.getByTestId('v3-interests-counter').textContent).toBe('3 of 4 picked'));
    await act(async () => fireEvent.click(screen.getByTestId('v3-interests-continue')));
    expect(toasts()).toEqual(['Pick again']);
    // The reload is started without being awaited by the save, so its result has to be waited for.
    await waitFor(() =>
      expect(screen.getByTestId('v3-interests-counter').textContent).toBe('1 picked · 2 more to go'),
    );
    expect(load).toHaveBeenCalledTimes(2);
  });

  // One render covers both endings, because the fake `pop` does not close the page. The three
  // saved picks meet the minimum, so Save works without any tap.
  it('in prompt mode closes with false on "Not now" and true after a save', async () => {
    const load = vi.fn(async () => ({ options: [], selected: ['music', 'tech', 'food'], min: 3, max: 4 }));
    renderPage(<V3InterestsPage api={interestsApi({ load })} asPrompt />);
    await waitFor(() => screen.getByTestId('v3-interests-skip'));
    fireEvent.click(screen.getByTestId('v3-interests-skip'));
    // Checks the latest call, since `pop` is called again further down with the other value.
    expect(router.pop).toHaveBeenLastCalledWith(false);
    await waitFor(() => expect(screen.getByTestId('v3-interests-continue').textContent).toBe('Save'));
    await act(async () => fireEvent.click(screen.getByTestId('v3-interests-continue')));
    expect(router.pop).toHaveBeenLastCalledWith(true);
  });
});

describe('V3DeclarationPage', () => {
  it('starts only once ticked, and reaches home even when the local flags cannot be stored', async () => {
    // Fails just the first attempt to store the flag. The server has accepted by then, so a full
    // local storage must not keep the user out.
    vi.spyOn(StorageUtils, 'setSecurityAgreementAccepted').mockRejectedValueOnce(new Error('quota'));
    const error = vi.spyOn(AppLogger, 'error');
    const acceptDeclaration = vi.fn(async () => null);
    renderPage(<V3DeclarationPage api={fakeApi({ acceptDeclaration })} />);
    await waitFor(() => expect(screen.getByTestId('v3-signup-step').textContent).toBe('Last step'));
    const start = screen.getByTestId('v3-declaration-start') as HTMLButtonElement;
    expect(start.disabled).toBe(true);
    fireEvent.click(screen.getByTestId('v3-declaration-box'));
    // Two taps tick the box and clear it again, which proves that Start follows the current state
    // and not merely the first tap.
    fireEvent.click(screen.getByTestId('v3-declaration-box'));
    expect(start.disabled).toBe(true);
    fireEvent.click(screen.getByTestId('v3-declaration-box'));
    await act(async () => fireEvent.click(start));
    await waitFor(() => expect(router.go).toHaveBeenCalledWith('/home'));
    expect(acceptDeclaration).toHaveBeenCalledTimes(1);
    // The failure is not silent: it is logged with the storage error, even though the user goes on
    // to home.
    expect(error).toHaveBeenCalledWith(
      'Storing the agreement flags failed; going on',
      'V3Declaration',
      undefined,
      expect.any(Error),
    );
  });

  // The server refuses, but its state names no other page to visit. The user gets the message and
  // stays, since navigating would only reopen this page or skip the agreement.
  it('a refusal whose next step is this page keeps the user here with the message', async () => {
    const acceptDeclaration = vi.fn(async () => {
      throw new V3OnboardingException('Finish the earlier steps', 'ONBOARDING_INCOMPLETE', 409);
    });
    const api = fakeApi({ acceptDeclaration, state: vi.fn(async () => state({ onboardingStep: 'done' })) });
    renderPage(<V3DeclarationPage api={api} />);
    fireEvent.click(screen.getByTestId('v3-declaration-box'));
    await act(async () => fireEvent.click(screen.getByTestId('v3-declaration-start')));
    await waitFor(() => expect(toasts()).toEqual(['Finish the earlier steps']));
    expect(router.go).not.toHaveBeenCalled();
    // The local flag may be stored only after the server accepts; set too early, it would send the
    // user straight home next time.
    expect(await StorageUtils.isSecurityAgreementAccepted()).toBe(false);
  });

  it('goes straight home when the agreement is already stored', async () => {
    // Has to be stored before rendering, as the page is expected to leave without any tap.
    await StorageUtils.setSecurityAgreementAccepted();
    renderPage(<V3DeclarationPage api={fakeApi()} />);
    await waitFor(() => expect(router.go).toHaveBeenCalledWith('/home'));
  });
});

describe('V3PermissionsPage', () => {
  // `status` and `request` both read the shared `current` when called, so `set` can imitate a
  // permission changed outside the app.
  function gateway(initial: V3PermissionState) {
    let current = initial;
    return {
      set: (next: V3PermissionState) => (current = next),
      status: vi.fn(async () => current),
      request: vi.fn(async () => current),
      openAppSettings: vi.fn(async () => true),
    };
  }

  it('opens the settings for a blocked camera and shows it allowed on return', async () => {
    const camera = gateway('blocked');
    // Starts paused so that the later `resumed` is a real change, like coming back from the
    // settings.
    const lifecycle = new FakeAppLifecycle('paused');
    renderPage(
      <V3PermissionsPage gateway={camera} lifecycle={lifecycle} nextStepOrNull={async () => null} />,
    );
    await waitFor(() => expect(screen.getByTestId('v3-permission-camera').dataset.state).toBe('blocked'));
    await act(async () => fireEvent.click(screen.getByTestId('v3-permission-camera-allow')));
    expect(camera.openAppSettings).toHaveBeenCalledTimes(1);
    // A blocked camera must go to the settings and not through another permission request.
    expect(camera.request).not.toHaveBeenCalled();
    // Changed before the app resumes, because returning is what makes the page read the status
    // again.
    camera.set('granted');
    await act(async () => lifecycle.set('resumed'));
    await waitFor(() => expect(screen.getByLabelText('Camera allowed')).toBeTruthy());
  });

  // Permissions come before the photo, so a next step of `/v3/language` leads to the photo page
  // instead. Other routes are followed as given, and null means the next step could not be found,
  // which shows a message and stays. The camera is `denied` in all three rows, so Continue does
  // not depend on permission.
  it.each<[string | null, string | null]>([
    ['/v3/language', '/v3/photo'],
    ['/security-agreement', '/security-agreement'],
    [null, null],
  ])('Continue with next step %s goes to %s', async (next, route) => {
    renderPage(
      <V3PermissionsPage
        gateway={gateway('denied')}
        lifecycle={new FakeAppLifecycle()}
        nextStepOrNull={async () => next}
      />,
    );
    await act(async () => fireEvent.click(screen.getByTestId('v3-permissions-continue')));
    if (route) expect(router.go).toHaveBeenCalledWith(route);
    else expect(toasts()).toEqual(['Couldn’t reach Zelqo. Check your connection and try again.']);
    // No total is shown here, unlike the `2/7` on the profile page once the gender is known.
    expect(screen.getByTestId('v3-signup-step').textContent).toBe('Step 2');
  });
});
