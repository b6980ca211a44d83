/*
 * Collects the name, username, gender, date of birth and an optional referral code, saves them in
 * one request and moves the user to the next step. On opening, a prefill supplies the values
 * already on the profile. Username changes flow from state into the availability checker, whose
 * verdict joins the other fields in deciding whether Continue has a handler. After a successful
 * save the local progress is written first, and the route is worked out and opened after that.
 * Refs hold what must be read at once or across renders: the save guard, whether the username was
 * touched, and the caret.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { V3OnboardingProgress } from '@core/auth/v3-onboarding-progress';
import { announceOwnProfileChanged } from '@core/services/own-profile-changed';
import { StorageUtils } from '@core/storage/storage-utils';
import { UsernameAvailability } from '@core/username/username-availability';
import type { UsernameApi } from '@core/username/username-api';
import { AppLogger } from '@foundation/utils/app-logger';
import { applyTextInputFormatters } from '@foundation/utils/text-input-formatter';
import { UsernameRules } from '@foundation/utils/username-rules';
import { withTimeout } from '@foundation/utils/with-timeout';
import { useCubitState } from '@foundation/state/use-cubit';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Headline } from '@shared/ui-v3/v3-headline';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { fieldPersonIcon } from '@shared/ui-v3/icons/field-person-icon';
import { referralGiftIcon } from '@shared/ui-v3/icons/referral-gift-icon';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3SignupHeader } from '@shared/ui-v3/v3-signup-header';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3UsernameStatus } from '@shared/ui-v3/v3-username-status';
import { v3BottomArea } from '@shared/ui-v3/v3-bottom-area';
import { DefaultV3OnboardingApi, type V3OnboardingApi } from '../data/v3-onboarding-api';
import { loadV3ProfilePrefill, type V3ProfilePrefillLoader } from '../data/v3-profile-prefill';
import { V3OnboardingException } from '../domain/v3-onboarding-exception';
import {
  v3DateOfBirthRange,
  v3FormatDateOfBirth,
  v3GenderLabel,
  v3GenderValue,
  v3NameProblem,
  v3NameValid,
  v3ReferralNote,
} from '../domain/v3-profile-form';
import { capitaliseInput } from './capitalise-input';
import { V3Field, V3FieldStyles } from './v3-field';
import { fieldCakeIcon, V3GenderGlyph } from './v3-field-glyphs';
import { showV3GenderSheet } from './v3-gender-sheet';
import { useOnboardingPage } from './use-onboarding-page';
import { v3OnboardingEvents } from './v3-onboarding-analytics';
import { confirmUseDifferentNumber } from './widgets/confirm-use-different-number';
import { V3LegalFooter } from './widgets/v3-legal-footer';
import { V3UseDifferentNumberLink } from './widgets/v3-use-different-number-link';
import { padDigits, twoDigits } from '@foundation/utils/calendar-clock';

const TAG = 'V3Profile';
/**
 * Longest wait for the prefill, in milliseconds. Giving up costs nothing but the convenience: the
 * form stays usable by hand.
 */
const PREFILL_TIMEOUT_MS = 5000;
const GREEN = '#22B573';
const RED = '#FF4D5E';
const USERNAME_HINT = 'People can find you by this. Letters, numbers and _';
const NETWORK_FAILURE = 'Couldn\u2019t save your profile. Check your connection and try again.';
const usernameFormatters = UsernameRules.inputFormatters();

/**
 * Replaceable dependencies, all optional. api, usernameApi and loadProfile are taken from the
 * first render, so passing a different one later has no effect; today and pickGender are read
 * afresh.
 */
export interface V3ProfilePageProps {
  api?: V3OnboardingApi;
  usernameApi?: UsernameApi;
  loadProfile?: V3ProfilePrefillLoader;
  today?: () => Date;
  /** Opens the gender sheet; the kit sheet by default. */
  pickGender?: (current: string | null) => Promise<string | undefined>;
}

/**
 * Formats the local calendar day for a date input, so 5 March 2000 becomes 2000-03-05. toISOString
 * would not do: local midnight in a zone ahead of UTC is still the previous day in UTC, giving
 * 2000-03-04.
 */
function ymd(date: Date): string {
  return `${padDigits(date.getFullYear(), 4)}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * Reverse of ymd, giving local midnight. Passing the string straight to Date would mean UTC
 * midnight, which is the evening before in zones behind UTC. The empty string of a cleared input
 * does not match and gives null.
 */
function fromYmd(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/**
 * The error details are untyped, so a missing or non-array list becomes an empty one and entries
 * that are not strings are dropped: ['amy1', 5] gives ['amy1'].
 */
function suggestionsOf(details: Readonly<Record<string, unknown>>): string[] {
  const list = details.suggestions;
  return Array.isArray(list) ? list.filter((s): s is string => typeof s === 'string') : [];
}

/** The first onboarding step: name, username, gender, date of birth and an optional referral code. */
export function V3ProfilePage({
  api: givenApi,
  usernameApi,
  loadProfile = loadV3ProfilePrefill,
  today = () => new Date(),
  pickGender = showV3GenderSheet,
}: V3ProfilePageProps) {
  const page = useOnboardingPage(TAG);
  // The initialiser function runs once, so the same API object serves every render.
  const [api] = useState(() => givenApi ?? new DefaultV3OnboardingApi());
  // One checker must live as long as the page, because it holds the username verdict between
  // renders.
  const [availability] = useState(() => new UsernameAvailability(usernameApi));
  // Re-renders the page when the checker's state changes. Without it, the canSubmit read further
  // down would go stale while a check finishes.
  const usernameState = useCubitState(availability);
  const [name, setName] = useState('');
  const [username, setUsername] = useState('');
  const [referral, setReferral] = useState('');
  const [referralShown, setReferralShown] = useState(false);
  const [gender, setGender] = useState<string | null>(null);
  const [dateOfBirth, setDateOfBirth] = useState<Date | null>(null);
  const [saving, setSaving] = useState(false);
  // True once the profile has supplied a name; the field is then read-only and its problem text is
  // switched off.
  const [nameLocked, setNameLocked] = useState(false);
  // Guards against a double tap. The saving state changes only with the next render, so two quick
  // taps could both see it as false; the ref changes at once.
  const savingRef = useRef(false);
  // A ref, because the prefill closure comes from the first render and would see an outdated state
  // value.
  const usernameTyped = useRef(false);
  const usernameInput = useRef<HTMLInputElement>(null);
  // Caret position to restore after the next username render, or null when there is nothing to
  // restore.
  const caret = useRef<number | null>(null);
  // The native date input lies transparent and one pixel in size under the visible field. It stays
  // in the layout because an element with display none could not take the focus that
  // openDatePicker falls back to.
  const dateInput = useRef<HTMLInputElement>(null);
  const referralInput = useRef<HTMLInputElement>(null);

  useEffect(() => () => availability.dispose(), [availability]);
  // Typing, a tapped suggestion and the prefill all set the username state, and this single effect
  // passes each change on, so none of them has to notify the checker itself.
  useEffect(() => availability.update(username), [availability, username]);

  useEffect(() => {
    v3OnboardingEvents.current.onboardingStepViewed('profile');
    void (async () => {
      try {
        const profile = await withTimeout(loadProfile(), PREFILL_TIMEOUT_MS);
        // The user may have left during the wait; nothing below should then touch the form.
        if (!page.isMounted()) return;
        const prefName = profile.name?.trim() ?? '';
        // Unlike the username and date, a stored name wins over anything typed while the prefill
        // was loading. A blank one is ignored, which keeps the field editable.
        if (prefName !== '') {
          setName(prefName);
          setNameLocked(true);
        }
        const prefGender = v3GenderValue(profile.gender);
        if (prefGender) setGender(prefGender);
        // The updater form sees the current value, so a date picked during loading is kept. The
        // dateOfBirth variable in this closure is still the null of the first render.
        if (profile.dateOfBirth) setDateOfBirth((d) => d ?? profile.dateOfBirth);
        const prefUsername = profile.username?.trim() ?? '';
        // The flag is checked rather than the text, so a username the user typed and then cleared
        // is not filled in again.
        if (prefUsername !== '' && !usernameTyped.current) setUsername(prefUsername.toLowerCase());
      } catch (error) {
        // A failed prefill is not shown to the user, as every field can still be filled in by
        // hand.
        AppLogger.debug('Profile prefill skipped', TAG, undefined, error);
      }
    })();
    // The prefill runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // When formatting changes what was typed, React writes a new value into the input and the
  // browser moves the caret to the end, which would disturb editing in the middle. This puts it
  // back after the render. The ref is then cleared, so a prefilled username leaves the caret
  // alone.
  useEffect(() => {
    if (caret.current === null || !usernameInput.current) return;
    usernameInput.current.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  }, [username]);

  // The referral input exists only after the render that reveals it, so the focus call has to wait
  // for this effect.
  useEffect(() => {
    if (referralShown) referralInput.current?.focus();
  }, [referralShown]);

  const nameValid = v3NameValid(name, nameLocked);
  // A locked name cannot be edited, so the user is not shown a problem they could not correct.
  const nameProblem = nameLocked ? null : v3NameProblem(name);
  // The four required answers. The referral code is left out, so it never holds up Continue.
  const ready = nameValid && availability.canSubmit && gender !== null && dateOfBirth !== null;
  // Worked out on each render from today's date. The same bounds feed the picker's limits and the
  // check in its change handler.
  const range = v3DateOfBirthRange(today());

  // Runs the browser's edit through the username formatters as a change from the old text to the
  // new, and stores only their result. The input is controlled, so characters the formatters
  // remove never stay on screen.
  const onUsername = (event: ChangeEvent<HTMLInputElement>) => {
    usernameTyped.current = true;
    const input = event.target;
    const next = applyTextInputFormatters(
      usernameFormatters,
      { text: username, selectionStart: username.length, selectionEnd: username.length },
      {
        text: input.value,
        selectionStart: input.selectionStart ?? input.value.length,
        selectionEnd: input.selectionEnd ?? input.value.length,
      },
    );
    // Must be the position after formatting, since removed characters would make the input's own
    // position point too far to the right.
    caret.current = next.selectionEnd;
    setUsername(next.text);
  };

  // An event callback despite its name, not a React hook. It marks the username as typed so that a
  // late prefill cannot replace the suggestion, and sets the caret behind the last character.
  const useSuggestion = (suggestion: string) => {
    usernameTyped.current = true;
    caret.current = suggestion.length;
    setUsername(suggestion);
    usernameInput.current?.focus();
  };

  const chooseGender = async () => {
    // Taking the focus off a text field closes the on-screen keyboard before the sheet opens.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const chosen = await pickGender(gender);
    // An undefined answer means that nothing was chosen and keeps the present gender.
    if (chosen !== undefined && page.isMounted()) setGender(chosen);
  };

  // Has to stay synchronous: browsers allow showPicker only in direct response to a user action,
  // and an await before it could use that permission up.
  const openDatePicker = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const input = dateInput.current;
    if (!input) return;
    // showPicker throws when the browser refuses it, and calling it where it does not exist throws
    // too. Either way, focusing the input is the fallback.
    try {
      input.showPicker();
    } catch {
      input.focus();
    }
  };

  // Sends the form, records the progress and navigates. One save runs at a time, and failures end
  // in a toast with the form left as it was.
  const save = async () => {
    // ready already implies both values are set; the repeated null checks narrow the types for the
    // request below.
    if (!ready || savingRef.current || gender === null || dateOfBirth === null) return;
    savingRef.current = true;
    setSaving(true);
    try {
      // The username comes from the checker, not from the input state, so the text sent is the one
      // the checker holds. The referral code is null unless its field was opened, and an opened
      // but empty field sends an empty string.
      const result = await api.completeProfile({
        dateOfBirth,
        gender,
        name: name.trim(),
        referralCode: referralShown ? referral : null,
        username: availability.text,
      });
      // Announced as soon as the server has accepted the profile, ahead of the local writes and
      // the navigation.
      announceOwnProfileChanged();
      await StorageUtils.setProfileCompleted();
      await V3OnboardingProgress.setGender(gender);
      // Without onboarding details in the reply, the selfie step is the next one.
      let route = result.onboarding ? await V3OnboardingProgress.routeFor(result.onboarding) : '/v3/selfie';
      // The photo step comes before the language step.
      if (route === '/v3/language') route = '/v3/photo';
      v3OnboardingEvents.current.onboardingStepCompleted('profile');
      // Leaving the page during the save does not undo it: the local progress and the completed
      // event are already recorded, and just the toast and the navigation are dropped.
      if (!page.isMounted()) return;
      const note = v3ReferralNote(result.referral);
      if (note !== null) page.toast(note);
      page.go(route);
    } catch (error) {
      // A refusal carries its own message, which is shown as it is; any other error gets the
      // general connection text.
      if (error instanceof V3OnboardingException) {
        AppLogger.warning('Profile save refused', TAG, undefined, error.code ?? error.status);
        // Username refusals also go to the checker, together with any suggestions, so that the
        // status under the field can show them. For other codes the toast is the only sign.
        if (error.code?.startsWith('USERNAME_')) {
          availability.markUnavailable(availability.text, error.message, suggestionsOf(error.details));
        }
        if (page.isMounted()) page.toast(error.message);
      } else {
        AppLogger.error('Profile save failed', TAG, undefined, error);
        if (page.isMounted()) page.toast(NETWORK_FAILURE);
      }
    } finally {
      // Runs after success, failure and the early return alike, so a failed save can be tried
      // again. The ref is reset even after unmounting, while the state is set only on a mounted
      // page.
      savingRef.current = false;
      if (page.isMounted()) setSaving(false);
    }
  };

  const genderLabel = v3GenderLabel(gender);
  // The tick accepts two states, available and current; whether the form may be sent is decided
  // separately by canSubmit.
  const usernameTick = usernameState.state === 'available' || usernameState.state === 'current';

  return (
    <V3Page testId="v3-profile-page">
      <V3SignupHeader
        step={2}
        totalSteps={gender === null ? null : V3OnboardingProgress.totalStepsOrNull(gender === 'Female')}
        onBack={() => void confirmUseDifferentNumber({ go: page.go, isMounted: page.isMounted })}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 20px 16px' }}>
        <V3Headline
          title={'Set up your\nprofile'}
          subtitle="A few things, so people know who they’re talking to."
          fontSize={40}
          lineHeight={42}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14, marginTop: 22 }}>
          <div>
            <V3Field icon={fieldPersonIcon} showTick={nameValid} testId="v3-profile-name">
              <input
                data-testid="v3-profile-name-input"
                aria-label="Your name"
                placeholder="Your name"
                value={name}
                readOnly={nameLocked}
                autoCapitalize="words"
                autoComplete="given-name"
                enterKeyHint="next"
                onChange={(e) => setName(e.target.value)}
                style={V3FieldStyles.input}
              />
            </V3Field>
            {nameValid ? (
              <div
                data-testid="v3-profile-name-ok"
                style={{ ...V3Type.body(700, 13, { color: GREEN }), margin: '6px 0 0 6px' }}
              >
                Perfect!
              </div>
            ) : nameProblem ? (
              <div
                data-testid="v3-profile-name-problem"
                style={{ ...V3Type.body(700, 13, { color: RED }), margin: '6px 0 0 6px' }}
              >
                {nameProblem}
              </div>
            ) : null}
          </div>
          <div>
            <V3Field
              leading={<span style={V3Type.body(900, 20, { color: V3Colors.ink })}>@</span>}
              showTick={usernameTick}
              testId="v3-profile-username"
            >
              <input
                ref={usernameInput}
                data-testid="v3-profile-username-input"
                aria-label="username"
                placeholder="username"
                value={username}
                autoCapitalize="none"
                autoCorrect="off"
                autoComplete="off"
                spellCheck={false}
                onChange={onUsername}
                style={V3FieldStyles.input}
              />
            </V3Field>
            <V3UsernameStatus availability={availability} hint={USERNAME_HINT} onSuggestion={useSuggestion} />
          </div>
          <V3Field
            leading={<V3GenderGlyph gender={v3GenderValue(gender)} />}
            onTap={() => void chooseGender()}
            testId="v3-profile-gender"
            label="Who are you?"
          >
            <span style={genderLabel ? V3FieldStyles.value : V3FieldStyles.hint}>
              {genderLabel ?? 'Who are you?'}
            </span>
          </V3Field>
          <div style={{ position: 'relative' }}>
            <V3Field
              icon={fieldCakeIcon}
              onTap={openDatePicker}
              testId="v3-profile-dob"
              label="Date of birth"
            >
              <span style={dateOfBirth ? V3FieldStyles.value : V3FieldStyles.hint}>
                {dateOfBirth ? v3FormatDateOfBirth(dateOfBirth) : 'Date of birth'}
              </span>
            </V3Field>
            <input
              ref={dateInput}
              type="date"
              data-testid="v3-profile-dob-input"
              aria-label="Date of birth (18+ only)"
              title="Date of birth (18+ only)"
              min={ymd(range.first)}
              max={ymd(range.last)}
              value={dateOfBirth ? ymd(dateOfBirth) : ''}
              onChange={(e) => {
                // Clearing the input gives null here, which keeps the last valid date. The range
                // is checked again because min and max limit the picker but do not stop an
                // out-of-range date from being typed. Both end dates are allowed.
                const picked = fromYmd(e.target.value);
                if (picked && picked >= range.first && picked <= range.last) setDateOfBirth(picked);
              }}
              style={{
                position: 'absolute',
                left: 48,
                bottom: 0,
                width: 1,
                height: 1,
                opacity: 0,
                border: 0,
                padding: 0,
              }}
              tabIndex={-1}
            />
          </div>
          {referralShown ? (
            <V3Field icon={referralGiftIcon} testId="v3-profile-referral">
              <input
                ref={referralInput}
                data-testid="v3-profile-referral-input"
                aria-label="Referral code"
                placeholder="Referral code"
                value={referral}
                maxLength={32}
                autoCapitalize="characters"
                onChange={(e) => setReferral(capitaliseInput(e.target))}
                style={V3FieldStyles.input}
              />
            </V3Field>
          ) : (
            <button
              type="button"
              data-testid="v3-profile-referral-reveal"
              onClick={() => setReferralShown(true)}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 8,
                alignSelf: 'flex-start',
                background: 'transparent',
                border: 0,
                padding: '4px 6px',
                cursor: 'pointer',
              }}
            >
              <V3Icon icon={referralGiftIcon} size={20} color={V3Colors.ink} />
              <span style={{ ...V3Type.body(800, 14, { color: V3Colors.ink }), textDecoration: 'underline' }}>
                I have a referral code
              </span>
            </button>
          )}
        </div>
      </div>
      <div
        {...v3BottomArea}
        style={{ padding: '10px 20px 14px', display: 'flex', flexDirection: 'column', gap: 10 }}
      >
        <V3StickerButton
          label="Continue"
          trailingArrow
          loading={saving}
          testId="v3-profile-continue"
          {...(ready ? { onPressed: () => void save() } : {})}
        />
        <V3UseDifferentNumberLink />
        <V3LegalFooter />
      </div>
    </V3Page>
  );
}
