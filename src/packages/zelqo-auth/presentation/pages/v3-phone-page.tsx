/*
 * Draws the phone-number step of sign-in and turns what is typed into a request for a code. Input
 * passes through `phoneFieldText` into `text`, and `digits` and `valid` are worked out from it at
 * every render. `submit` gives the number in E.164 form to the flow, whose states come back
 * through `onState` to set the loading flag, move on to another screen or show a message. A change
 * of country formats the text again, because both the validity and the spacing depend on the
 * country.
 */
import { useEffect, useRef, useState } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Headline } from '@shared/ui-v3/v3-headline';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { homeChevronIcon } from '@shared/ui-v3/icons/home-chevron-icon';
import { lockSmallIcon } from '@shared/ui-v3/icons/lock-small-icon';
import { tickSmallIcon } from '@shared/ui-v3/icons/tick-small-icon';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3SignupHeader } from '@shared/ui-v3/v3-signup-header';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { v3BoxShadow, v3StickerShadow } from '@shared/ui-v3/v3-tokens';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3Avatars } from '@shared/ui-v3/v3-avatars';
import { v3BottomArea } from '@shared/ui-v3/v3-bottom-area';
import { V3PhoneNumber, type V3Country } from '../../domain/v3-phone-number';
import { V3SpacedNumberFormatter } from '../../domain/v3-spaced-number-formatter';
import { showV3CountryPicker } from '../widgets/v3-country-picker';
import type { SignInScreenDeps, SignInScreenState } from './sign-in-screen-deps';
import { useMounted } from '@shared/widgets/use-mounted';
import { useSignInFlow } from './use-sign-in-flow';
import { useStepTotal } from './use-step-total';

const TOAST_MS = 4000;
/**
 * Used as the placeholder for India only; for other countries the field shows plain words instead
 * of a sample number.
 */
const INDIA_HINT = '98765 43210';
/**
 * `as const` keeps the keys as literal types, and the length of the list also sets the width of
 * the overlapping row at the bottom.
 */
const PROOF_FACES = ['girl-long', 'boy-headphones', 'girl-bun', 'boy-glasses'] as const;

/**
 * Compares the ISO code and not the object, so any country value with the code `IN` counts. The
 * answer drives the digit spacing, the subtitle and the placeholder.
 */
function isIndia(country: V3Country): boolean {
  return country.isoCode === 'IN';
}

/** The field text for typed or pasted input: the national digits, India spaced. */
export function phoneFieldText(raw: string, country: V3Country): string {
  // On every keystroke the field hands back its whole text, with the spaces added last time, so it
  // is cut down to digits before it is spaced again.
  const digits = V3PhoneNumber.nationalDigits(raw, country);
  return isIndia(country) ? V3SpacedNumberFormatter.format(digits) : digits;
}

export interface V3PhonePageProps {
  /**
   * Supplies the flow factory, the host for steps and routes, and the navigation to the
   * disabled-account screen.
   */
  deps: SignInScreenDeps;
}

/** The first sign-in screen: a country, a mobile number, and a code sent to it. */
export function V3PhonePage({ deps }: V3PhonePageProps) {
  // A ref and not a value, so `pickCountry` can read the current answer after its await.
  const mounted = useMounted();
  const inputRef = useRef<HTMLInputElement>(null);
  // The initialiser is a function, so the default country is built on the first render only.
  const [country, setCountry] = useState<V3Country>(() => V3PhoneNumber.india());
  // Holds the text as shown, spaces included; read `digits` wherever the bare number is needed.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [loading, setLoading] = useState(false);
  const total = useStepTotal(deps.host.loadStepTotal);

  useEffect(() => {
    deps.host.stepViewed('phone');
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Derived and not kept in state, so the digits and the validity can't fall out of step with the
  // text or the country.
  const digits = V3PhoneNumber.digits(text);
  const valid = V3PhoneNumber.isValid(digits, country);

  const onState = (state: SignInScreenState) => {
    // Runs before the switch for every state, so any state other than `loading` also ends the
    // button's loading look, an error included.
    setLoading(state.kind === 'loading');
    switch (state.kind) {
      case 'otpSent':
        // The step is recorded and the number kept before the push, so both are done by the time
        // the code screen is asked for. The number comes from the state, not from the field.
        deps.host.stepCompleted('phone');
        deps.host.attempt.keepNumber(state.mobile);
        deps.host.push('/otp-verification', state.mobile);
        return;
      case 'accountDisabled':
        // This case takes only the reason and the end time from the state, so the number is built
        // from the country and digits of the field. The result is not awaited.
        void deps.navigation.openAccountDisabled(
          V3PhoneNumber.e164(country, digits),
          state.reason,
          state.until,
        );
        return;
      case 'error':
        // The page and its text stay as they are, so the user can correct the number or try again.
        showV3Snack(null, state.message, { duration: TOAST_MS });
        return;
      // `loading` lands here too: the flag set above is all it needs.
      default:
        return;
    }
  };
  const flow = useSignInFlow(deps.createFlow, onState);

  const submit = () => {
    // The Enter key calls this directly, past the button that has no handler while the number is
    // invalid, so both conditions are checked here as well. The loading check stops a second
    // request while one is running.
    if (!valid || loading) return;
    // Taking the focus away closes the on-screen keyboard on touch devices.
    inputRef.current?.blur();
    flow.requestCode(V3PhoneNumber.e164(country, digits));
  };

  const pickCountry = async () => {
    const picked = await showV3CountryPicker(country);
    // A dismissed sheet gives null and changes nothing. The page may also have gone while the
    // sheet was open, so the mounted check comes before any state is set.
    if (!picked || !mounted.current) return;
    setCountry(picked);
    // `country` in this closure is still the old one after `setCountry`, so the picked country is
    // passed in by hand. Going from India to another country drops the spacing, and the other way
    // adds it.
    const next = phoneFieldText(text, picked);
    setText(next);
    const input = inputRef.current;
    if (input) {
      input.focus();
      // The caret goes to the end once React has written the new text.
      requestAnimationFrame(() => input.setSelectionRange(next.length, next.length));
    }
  };

  const back = () => {
    // With no earlier screen to return to, popping would lead nowhere, so the welcome route is
    // opened instead.
    if (deps.host.canPop()) deps.host.pop();
    else deps.host.go('/welcome');
  };

  const india = isIndia(country);
  return (
    <V3Page testId="v3-phone-page">
      <V3SignupHeader step={1} totalSteps={total} onBack={back} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 24px 16px' }}>
        <V3Headline
          title={'What’s your\nnumber?'}
          subtitle={
            india
              ? 'We’ll text you a code to check it’s you.'
              : 'We’ll send you a code on WhatsApp to check it’s you.'
          }
          fontSize={40}
          lineHeight={42}
        />
        <div
          data-testid="v3-phone-field"
          data-focused={focused || undefined}
          onClick={() => inputRef.current?.focus()}
          style={{
            marginTop: 28,
            height: 64,
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '0 12px 0 8px',
            boxSizing: 'border-box',
            borderRadius: 20,
            background: V3Colors.white,
            border: `2px solid ${focused ? V3Colors.ink : V3Colors.ink15}`,
            boxShadow: focused ? v3BoxShadow(v3StickerShadow(3)) : 'none',
            transition: 'border-color 150ms, box-shadow 150ms',
          }}
        >
          <button
            type="button"
            data-testid="v3-country-button"
            aria-label={`Country: ${country.name}, +${country.dialCode}`}
            onClick={(e) => {
              // Without this the click would bubble to the field box, whose own handler focuses
              // the input just as the picker opens.
              e.stopPropagation();
              void pickCountry();
            }}
            style={{
              ...V3Type.body(800, 17, { color: V3Colors.ink }),
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              height: 44,
              padding: '0 10px',
              borderRadius: 14,
              border: 0,
              background: V3Colors.softPill,
              cursor: 'pointer',
              flex: 'none',
            }}
          >
            <span style={{ fontSize: 20, lineHeight: 1 }}>{country.flag}</span>
            <span>{`+${country.dialCode}`}</span>
            <V3Icon icon={homeChevronIcon} size={14} style={{ transform: 'rotate(90deg)' }} />
          </button>
          <input
            ref={inputRef}
            data-testid="v3-phone-input"
            aria-label="Phone number"
            autoFocus
            type="tel"
            inputMode="tel"
            enterKeyHint="done"
            autoComplete="tel-national"
            placeholder={india ? INDIA_HINT : 'Phone number'}
            value={text}
            onChange={(e) => setText(phoneFieldText(e.target.value, country))}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                // Keeps the browser's own action for Enter from running beside `submit`.
                e.preventDefault();
                submit();
              }
            }}
            style={{
              ...V3Type.body(800, 20, { color: V3Colors.ink }),
              flex: 1,
              minWidth: 0,
              height: '100%',
              border: 0,
              outline: 'none',
              background: 'transparent',
              letterSpacing: 0.5,
            }}
          />
          <span
            data-testid="v3-phone-valid"
            data-valid={valid || undefined}
            aria-hidden="true"
            style={{
              width: 28,
              height: 28,
              borderRadius: '50%',
              background: V3Colors.stickerYellow,
              border: `2px solid ${V3Colors.ink}`,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
              transform: `scale(${valid ? 1 : 0})`,
              transition: 'transform 180ms cubic-bezier(0.34, 1.56, 0.64, 1)',
            }}
          >
            <V3Icon icon={tickSmallIcon} size={14} />
          </span>
        </div>
        <div style={{ marginTop: 14, display: 'flex', alignItems: 'center', gap: 8 }}>
          <V3Icon icon={lockSmallIcon} size={16} color={V3Colors.mutedText} />
          <span style={V3Type.body(600, 13.5)}>Your number stays private. Nobody else sees it.</span>
        </div>
      </div>
      <div
        {...v3BottomArea}
        style={{ flex: 'none', padding: '0 24px 20px', display: 'flex', flexDirection: 'column', gap: 14 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <div
            style={{
              position: 'relative',
              width: 30 + 20 * (PROOF_FACES.length - 1),
              height: 30,
              flex: 'none',
            }}
          >
            {PROOF_FACES.map((key, i) => (
              <img
                key={key}
                src={V3Avatars.path(key)}
                alt=""
                draggable={false}
                style={{
                  position: 'absolute',
                  left: 20 * i,
                  width: 30,
                  height: 30,
                  borderRadius: '50%',
                  objectFit: 'cover',
                  boxSizing: 'border-box',
                  border: `2px solid ${V3Colors.white}`,
                  background: V3Avatars.tintOf(key),
                }}
              />
            ))}
          </div>
          <span style={V3Type.body(700, 13, { height: 17 })}>
            Priya, Arjun and lots of others are talking right now
          </span>
        </div>
        <V3StickerButton
          label="Continue"
          trailingArrow
          loading={loading}
          testId="v3-phone-continue"
          {...(valid ? { onPressed: submit } : {})}
        />
      </div>
    </V3Page>
  );
}
