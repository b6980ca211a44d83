/*
 * Shows the declaration against abuse, records the user's agreement through the API and then moves
 * to the home route. On mount it reads the locally stored mark and skips ahead if it is set, while
 * the known gender and the mobile number load for the step header and the different-number link.
 * Ticking the box gives the start button its handler. That handler calls the API first, then
 * stores the local mark, sends the analytics events and navigates. When the API call fails, none
 * of those later steps run: the user gets a toast and stays, or is sent to another step after a
 * refusal.
 */
import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '@foundation/config/app-config';
import { V3OnboardingProgress } from '@core/auth/v3-onboarding-progress';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3Doodle } from '@shared/ui-v3/brand/v3-doodle';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Headline } from '@shared/ui-v3/v3-headline';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { checkboxTickIcon } from '@shared/ui-v3/icons/checkbox-tick-icon';
import { V3Page } from '@shared/ui-v3/v3-page';
import { V3SignupHeader } from '@shared/ui-v3/v3-signup-header';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { v3BoxShadow, v3StickerShadow } from '@shared/ui-v3/v3-tokens';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3BottomArea } from '@shared/ui-v3/v3-bottom-area';
import { DefaultV3OnboardingApi, type V3OnboardingApi } from '../data/v3-onboarding-api';
import { V3OnboardingException } from '../domain/v3-onboarding-exception';
import { useOnboardingPage } from './use-onboarding-page';
import { v3OnboardingEvents } from './v3-onboarding-analytics';
import { V3UseDifferentNumberLink } from './widgets/v3-use-different-number-link';

const TAG = 'V3Declaration';
const GOLD = '#FFC94A';
const NAVY = '#1E2A78';
/**
 * Used for errors that are not onboarding exceptions and so carry no text meant for the user.
 */
const NETWORK_FAILURE = 'Couldn’t save. Check your connection and try again.';

export interface V3DeclarationPageProps {
  /**
   * Lets a caller supply its own API; the default one is built when this is left out.
   */
  api?: V3OnboardingApi;
}

/**
 * The tilt is on the outer box, so the heart turns with the card. Its negative offsets let it hang
 * over the lower right corner.
 */
function HelplineCard() {
  return (
    <div style={{ position: 'relative', width: 240, height: 150, transform: 'rotate(-3deg)' }}>
      <div
        data-testid="v3-declaration-helpline"
        style={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          padding: 10,
          borderRadius: 20,
          background: V3Colors.white,
          border: `2px solid ${V3Colors.ink}`,
          boxShadow: v3BoxShadow(v3StickerShadow()),
        }}
      >
        <div
          style={{
            height: '100%',
            borderRadius: 14,
            background: NAVY,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
          }}
        >
          <span style={V3Type.body(900, 14, { color: GOLD })}>24 × 7</span>
          <span style={V3Type.display(30, { color: V3Colors.white })}>CYBER CRIME</span>
          <span style={V3Type.body(900, 14, { color: GOLD })}>HELPLINE · 1930</span>
        </div>
      </div>
      <V3Doodle
        kind="heart"
        width={34}
        height={34}
        style={{ position: 'absolute', right: -14, bottom: -12 }}
      />
    </div>
  );
}

/**
 * A real button styled as underlined text, so it can sit inside a sentence and still take focus.
 */
function Link({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={(event) => {
        // The box around toggles the tick; a link only opens its page.
        event.stopPropagation();
        onTap();
      }}
      style={{
        ...V3Type.body(800, 13, { color: V3Colors.ink }),
        textDecoration: 'underline',
        background: 'transparent',
        border: 0,
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/**
 * Trailing slashes are cut from the base address, so the path must bring its own leading slash. A
 * base ending in "//" joined with "/terms" still has a single slash between them.
 */
function websitePage(path: string): string {
  return `${AppConfig.getWebsiteBaseUrl().replace(/\/+$/, '')}${path}`;
}

/** The last onboarding step: the declaration against abuse, then the home shell. */
export function V3DeclarationPage({ api: givenApi }: V3DeclarationPageProps) {
  const page = useOnboardingPage(TAG);
  // The initialiser runs once per mount, so the same API object serves every render and a later
  // change of the prop has no effect.
  const [api] = useState(() => givenApi ?? new DefaultV3OnboardingApi());
  const [agreed, setAgreed] = useState(false);
  const [busy, setBusy] = useState(false);
  // Null means not known: the lookup is still running, failed, or had no answer.
  const [girl, setGirl] = useState<boolean | null>(null);
  const [mobile, setMobile] = useState<string | null>(null);
  // The ref changes at once, while the `busy` state shows only after the next render. A second tap
  // before that render is stopped by the ref; the state just drives the button's loading look.
  const busyRef = useRef(false);

  useEffect(() => {
    v3OnboardingEvents.current.onboardingStepViewed('declaration');
    void (async () => {
      // The mounted check comes after the wait, so a user who has already left is not pulled to
      // the home route.
      if ((await StorageUtils.isSecurityAgreementAccepted()) && page.isMounted()) page.go('/home');
    })();
    // A failure is swallowed because the gender only feeds the step total here; the declaration
    // can be accepted without it.
    void V3OnboardingProgress.knownGirl()
      .then((known) => {
        if (page.isMounted()) setGirl(known);
      })
      .catch(() => undefined);
    // Loaded only for the different-number link, so a failed read leaves the number null and the
    // rest of the page working.
    void StorageUtils.getMobile()
      .then((number) => {
        if (number !== null && page.isMounted()) setMobile(number);
      })
      .catch(() => undefined);
  }, [page]);

  const accept = async () => {
    // The button has no handler while the box is unticked; checking the tick here as well keeps
    // the rule inside the method that records the agreement.
    if (!agreed || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await api.acceptDeclaration();
    } catch (error) {
      AppLogger.warning('Declaration record failed', TAG, undefined, error);
      // Only a refusal leads to the progress lookup. Any other failure leaves `next` null, so the
      // user stays on the page and can tap again.
      const refused = error instanceof V3OnboardingException && error.isRefusal;
      const next = refused ? await V3OnboardingProgress.nextStepOrNull({ api }) : null;
      // Released only after the lookup has finished, so a new attempt cannot start while the next
      // step is still being worked out. It comes before the mounted check, so the early return
      // does not leave it set.
      busyRef.current = false;
      if (!page.isMounted()) return;
      setBusy(false);
      page.toast(error instanceof V3OnboardingException ? error.message : NETWORK_FAILURE);
      // An answer of '/security-agreement' counts as staying here, as null does. Any other route
      // replaces this page, after the toast has given the reason.
      if (next !== null && next !== '/security-agreement') page.go(next);
      return;
    }
    AppLogger.logUserAction('security_agreement_accepted', TAG);
    // This write has its own try because the API call has already succeeded: a storage failure is
    // logged and must not bring the user back to the failure path above. The mark is what the
    // mount effect reads to skip this page.
    try {
      await StorageUtils.setSecurityAgreementAccepted();
    } catch (error) {
      // The server holds the declaration; the router's start-up check repairs the local mark.
      AppLogger.error('Storing the agreement flags failed; going on', TAG, undefined, error);
    }
    // Reached only once the API call has succeeded, so a failed attempt is not counted as a
    // finished onboarding. The events go out even if the page has left the screen; the mounted
    // check below guards just the navigation.
    const events = v3OnboardingEvents.current;
    events.cyberPrivacyAccepted();
    events.noNudityAccepted();
    events.onboardingCompleted();
    events.onboardingStepCompleted('declaration');
    // The `busy` state is left true on purpose of the flow: the button keeps its loading look
    // until the home route replaces the page.
    busyRef.current = false;
    if (page.isMounted()) page.go('/home');
  };

  // Worked out on each render, so the header follows once the gender arrives. This is the last
  // step, so its number equals the total: a total of 6 shows step 6 of 6, and 7 stands in as the
  // step number while the total is null.
  const total = V3OnboardingProgress.totalStepsOrNull(girl);

  return (
    <V3Page testId="v3-declaration-page">
      <V3SignupHeader step={total ?? 7} totalSteps={total} lastStep showBack={false} />
      <div style={{ padding: '8px 20px 0' }}>
        <V3Headline
          title={'Keep it\nkind'}
          subtitle="घोषणा · Everyone here is a real person. Abuse gets accounts banned and can be reported to the police."
          fontSize={40}
          lineHeight={42}
        />
      </div>
      <div
        style={{ flex: 1, minHeight: 170, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <HelplineCard />
      </div>
      <div
        {...v3BottomArea}
        style={{ padding: '0 20px 14px', display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        <div
          role="checkbox"
          aria-checked={agreed}
          tabIndex={0}
          data-testid="v3-declaration-box"
          onClick={() => setAgreed((a) => !a)}
          onKeyDown={(event) => {
            // A div with the checkbox role gets no keyboard behaviour from the browser, so Space
            // and Enter are handled by hand.
            if (event.key === ' ' || event.key === 'Enter') {
              // Without this, Space would also scroll the page.
              event.preventDefault();
              setAgreed((a) => !a);
            }
          }}
          style={{
            display: 'flex',
            gap: 12,
            padding: 14,
            borderRadius: 20,
            background: V3Colors.white,
            border: `2px solid ${V3Colors.ink}`,
            boxShadow: v3BoxShadow(v3StickerShadow()),
            cursor: 'pointer',
          }}
        >
          <span
            data-testid="v3-declaration-tick"
            data-checked={agreed || undefined}
            style={{
              width: 26,
              height: 26,
              flex: 'none',
              borderRadius: 8,
              border: `2px solid ${V3Colors.ink}`,
              background: agreed ? V3Colors.stickerYellow : V3Colors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              transition: 'background-color 120ms ease',
            }}
          >
            {agreed ? <V3Icon icon={checkboxTickIcon} size={16} color={V3Colors.ink} /> : null}
          </span>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
            <span style={V3Type.body(800, 14, { color: V3Colors.ink })}>
              If I send any abusive word or message to anyone, I am responsible for police action.
            </span>
            <span style={V3Type.body(700, 13)}>
              यदि मैं किसी को भी कोई बुरा शब्द लिखता या बोलता हूं, तो मैं पुलिस कार्रवाई के लिए उत्तरदायी हूं।
            </span>
            <span style={V3Type.body(600, 13)}>
              I agree to the{' '}
              <Link
                label="Terms"
                testId="v3-declaration-terms"
                onTap={() => page.push('/webview', { url: websitePage('/terms'), title: 'Terms of Use' })}
              />
              {' & '}
              <Link
                label="Guidelines"
                testId="v3-declaration-guidelines"
                onTap={() =>
                  page.push('/webview', {
                    url: websitePage('/community-guidelines'),
                    title: 'Community guidelines',
                  })
                }
              />
              . Zero tolerance for nudity, abuse or hate.
            </span>
          </div>
        </div>
        <V3StickerButton
          label="Start talking"
          hand
          loading={busy}
          testId="v3-declaration-start"
          {...(agreed ? { onPressed: () => void accept() } : {})}
        />
        <V3UseDifferentNumberLink number={mobile} />
      </div>
    </V3Page>
  );
}
