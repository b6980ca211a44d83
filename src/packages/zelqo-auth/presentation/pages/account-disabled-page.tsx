/*
 * Shows a user why and until when the account is disabled, and lets them copy the support address,
 * send an appeal or return to sign-in. The texts are worked out from the end time and the clock on
 * each render. An appeal is checked locally first, then completed with app version and device and
 * handed to the appeal port. Success leads back to sign-in; failure shows a message and leaves the
 * typed texts in place. Outcomes are reported by snack bar, and once the page has gone they are
 * dropped.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { DEFAULT_SUPPORT_EMAIL } from '@foundation/config/default-support-email';
import { readPackageInfoOnce } from '@platform/package-info/package-info-once';
import { getOsVersion, type OsVersionPort } from '@platform/device/os-version';
import { getClipboard, type ClipboardPort } from '@platform/share/clipboard-port';
import { AppColors } from '@shared/design-system/app-colors';
import { AppFonts } from '@shared/design-system/app-fonts';
import { AppPageScaffold } from '@shared/design-system/app-page-scaffold';
import { AppSnackType } from '@shared/design-system/app-snack-type';
import { showAppSnackBar } from '@shared/design-system/show-app-snack-bar';
import { formatBanUntil } from '../../domain/account-disabled-info';

/**
 * Prefills the message field, so an appeal can be sent without typing anything.
 */
export const DEFAULT_APPEAL_MESSAGE = 'I would like to appeal the disabled status on my account.';
/**
 * Limits the message twice: through the text area's maxLength and by cutting the value on each
 * change. The counter under the field shows the same limit.
 */
const MESSAGE_MAX = 1000;
const SNACK_MS = 4000;

/**
 * Has the same fields as the appeal request of the ports folder. TypeScript compares by shape, so
 * the app's appeal port fits here without an import; a field changed in one place has to be
 * changed in the other.
 */
export interface AccountAppeal {
  appVersion: string;
  blockedReason: string | null;
  contactEmail: string;
  deviceModel: string;
  message: string;
  mobile: string;
}

/** What the page needs of the module: the way back to sign-in and the appeal port. */
export interface AccountDisabledPageDeps {
  navigation: { backToLogin(): void | Promise<void> };
  appeal: { submitAccountAppeal(appeal: AccountAppeal): Promise<void> };
  /** The user text of a failed appeal. */
  errorText(error: unknown): string;
}

/**
 * The first three values come from the disabled notice and may each be null. The optional ones
 * replace clock, clipboard and device for tests; left out, the real ones are used.
 */
export interface AccountDisabledPageProps {
  mobile: string | null;
  reason: string | null;
  until: Date | null;
  deps: AccountDisabledPageDeps;
  now?: () => Date;
  clipboard?: ClipboardPort;
  osVersion?: OsVersionPort;
}

export interface AccountDisabledTexts {
  title: string;
  body: string;
  /**
   * Decides whether the "Log in again" button is shown.
   */
  ended: boolean;
}

/** The title and text for the end time as it stands now. */
export function accountDisabledTexts(until: Date | null, now: Date): AccountDisabledTexts {
  // No end time means that the restriction is open-ended as far as the page knows, so no date is
  // mentioned and logging in again is not offered.
  if (until === null) {
    return {
      title: 'You cannot access the app right now.',
      body: 'If you think this was a mistake, contact support or send an appeal below.',
      ended: false,
    };
  }
  // The end instant itself counts as ended. With an end of 12:05 am, the restriction still runs at
  // 12:04:59 and is over at 12:05:00 exactly.
  if (until.getTime() <= now.getTime()) {
    return {
      title: 'Your account restriction has ended.',
      body: `It ended on ${formatBanUntil(until)}. Please try logging in again.`,
      ended: true,
    };
  }
  return {
    title: `Your account is disabled until ${formatBanUntil(until)}.`,
    body: 'You can use Zelqo again after that. If you think this was a mistake, contact support or send an appeal below.',
    ended: false,
  };
}

/**
 * Shared base for the page's text styles. The zero margin removes the browser's default spacing
 * from headings and paragraphs, so the flex gaps alone set the distances.
 */
const text = (size: number, weight: number, color: string): CSSProperties => ({
  fontFamily: AppFonts.text,
  fontSize: size,
  fontWeight: weight,
  color,
  margin: 0,
});

const box: CSSProperties = {
  borderRadius: 14,
  background: AppColors.panel,
  border: `1px solid ${AppColors.white8}`,
  padding: 14,
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
};

/**
 * The text style is spread first, so the properties after it, and those added where the style is
 * used, win. With border-box sizing the padding counts within the height: the message box's
 * minimum of 4 * 22 + 24 = 112 px and maximum of 6 * 22 + 24 = 156 px already include it.
 */
const field: CSSProperties = {
  ...text(15, 500, AppColors.snackText),
  width: '100%',
  boxSizing: 'border-box',
  borderRadius: 12,
  border: `1px solid ${AppColors.white8}`,
  background: AppColors.panel,
  padding: '12px 14px',
  outline: 'none',
};

const label: CSSProperties = { ...text(13, 600, '#BDBDBD'), marginBottom: 6, display: 'block' };

/**
 * Filled gives black text on lime, otherwise lime text and outline on a transparent ground. The
 * enabled flag changes only the look; blocking the click is up to the button's disabled attribute.
 */
function button(filled: boolean, enabled: boolean): CSSProperties {
  return {
    ...text(16, 700, filled ? AppColors.black : AppColors.lime),
    width: '100%',
    height: 52,
    borderRadius: 14,
    border: filled ? 0 : `1.5px solid ${AppColors.lime}`,
    background: filled ? AppColors.lime : 'transparent',
    opacity: enabled ? 1 : 0.55,
    cursor: enabled ? 'pointer' : 'default',
  };
}

/** Tells the user of a disabled account what the notice says and takes an appeal. */
export function AccountDisabledPage({
  mobile,
  reason,
  until,
  deps,
  now = () => new Date(),
  clipboard = getClipboard(),
  osVersion = getOsVersion(),
}: AccountDisabledPageProps) {
  const [contactEmail, setContactEmail] = useState('');
  const [message, setMessage] = useState(DEFAULT_APPEAL_MESSAGE);
  const [submitting, setSubmitting] = useState(false);
  // An appeal can outlast the page. This ref lets the code after an await find out whether the
  // page is still there, without causing a render when it changes.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just as the initial value: React's strict mode runs the cleanup and
    // then the effect a second time in development, which would otherwise leave the ref false on a
    // visible page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The clock is read on each render, so passing the end time changes the texts with the next
  // render, for example after a keystroke.
  const texts = accountDisabledTexts(until, now());
  // Null and blank reasons both become '', which hides the admin note. This trimmed text is for
  // display; the appeal sends the reason as it was received.
  const note = (reason ?? '').trim();

  const copyEmail = async () => {
    try {
      await clipboard.writeText(DEFAULT_SUPPORT_EMAIL);
      showAppSnackBar(null, 'Support email copied', { type: AppSnackType.success });
    } catch {
      // The address stays on screen to type by hand.
      showAppSnackBar(null, DEFAULT_SUPPORT_EMAIL, { type: AppSnackType.info });
    }
  };

  const sendAppeal = async () => {
    // Guards against a second send while one is running, in addition to the disabled button.
    if (submitting) return;
    // A missing number and one made only of spaces both end up as '' and are caught by the check
    // below.
    const number = (mobile ?? '').trim();
    const appealMessage = message.trim();
    // The number is checked before the message because it cannot be entered on this page: the
    // field is read-only, so the user has to go back. If both are missing, this is the notice
    // shown.
    if (number === '') {
      showAppSnackBar(null, 'Please go back and enter your mobile number again.', {
        type: AppSnackType.error,
        duration: SNACK_MS,
      });
      return;
    }
    // Reached by clearing the field or leaving only spaces in it; the prefilled text passes.
    if (appealMessage === '') {
      showAppSnackBar(null, 'Please add a short appeal message.', {
        type: AppSnackType.info,
        duration: SNACK_MS,
      });
      return;
    }
    // Set only after both checks, since their early returns skip the finally block that resets it.
    setSubmitting(true);
    try {
      // Unreadable package info must not block an appeal. Both parts are then empty and the
      // version goes out as just '+'; normally '1.4.2' and '57' give '1.4.2+57'.
      const info = await readPackageInfoOnce().catch(() => ({ version: '', buildNumber: '' }));
      await deps.appeal.submitAccountAppeal({
        appVersion: `${info.version}+${info.buildNumber}`,
        blockedReason: reason,
        contactEmail: contactEmail.trim(),
        deviceModel: osVersion.read(),
        message: appealMessage,
        mobile: number,
      });
      // The appeal has been accepted by now either way. If the user has left meanwhile, neither
      // the message nor the navigation may disturb the screen they are on.
      if (mounted.current) {
        showAppSnackBar(null, 'Appeal submitted successfully. We will contact you soon.', {
          type: AppSnackType.success,
          duration: SNACK_MS,
        });
        await deps.navigation.backToLogin();
      }
    } catch (error) {
      // The typed texts are state that is not touched here, so the user can send the same appeal
      // again.
      if (mounted.current) {
        showAppSnackBar(null, deps.errorText(error), { type: AppSnackType.error, duration: SNACK_MS });
      }
    } finally {
      // Runs after success and failure alike, so the button becomes usable again whenever the page
      // is still shown.
      if (mounted.current) setSubmitting(false);
    }
  };

  return (
    <AppPageScaffold title="Account disabled" onBack={null} bottomSafeArea testId="account-disabled-page">
      <div style={{ padding: '8px 20px 28px', display: 'flex', flexDirection: 'column', gap: 18 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <h2 data-testid="account-disabled-title" style={text(22, 700, '#FFFFFF')}>
            {texts.title}
          </h2>
          <p data-testid="account-disabled-body" style={{ ...text(15, 500, '#BDBDBD'), lineHeight: 1.45 }}>
            {texts.body}
          </p>
        </div>
        {texts.ended ? (
          <button
            type="button"
            data-testid="account-disabled-log-in-again"
            style={button(true, true)}
            onClick={() => void deps.navigation.backToLogin()}
          >
            Log in again
          </button>
        ) : null}
        {note !== '' ? (
          <div data-testid="account-disabled-admin-note" style={box}>
            <span style={text(13, 700, AppColors.lime)}>Admin note</span>
            <span style={{ ...text(15, 500, AppColors.snackText), whiteSpace: 'pre-wrap' }}>{note}</span>
          </div>
        ) : null}
        <div style={{ ...box, flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={text(13, 600, '#BDBDBD')}>Support</span>
            <span style={{ ...text(15, 600, AppColors.snackText), overflowWrap: 'anywhere' }}>
              {DEFAULT_SUPPORT_EMAIL}
            </span>
          </div>
          <button
            type="button"
            data-testid="account-disabled-copy-email"
            onClick={() => void copyEmail()}
            style={{
              ...text(14, 700, AppColors.lime),
              background: 'transparent',
              border: `1px solid ${AppColors.lime25}`,
              borderRadius: 10,
              padding: '8px 14px',
              cursor: 'pointer',
            }}
          >
            Copy
          </button>
        </div>
        <div>
          <label style={label} htmlFor="account-disabled-mobile">
            Mobile number
          </label>
          <input
            id="account-disabled-mobile"
            data-testid="account-disabled-mobile"
            readOnly
            value={mobile ?? ''}
            style={{ ...field, color: '#9E9E9E' }}
          />
        </div>
        <div>
          <label style={label} htmlFor="account-disabled-email">
            Contact email (optional)
          </label>
          <input
            id="account-disabled-email"
            data-testid="account-disabled-email"
            type="email"
            inputMode="email"
            autoComplete="email"
            value={contactEmail}
            onChange={(e) => setContactEmail(e.target.value)}
            style={field}
          />
        </div>
        <div>
          <label style={label} htmlFor="account-disabled-message">
            Appeal message
          </label>
          <textarea
            id="account-disabled-message"
            data-testid="account-disabled-message"
            rows={5}
            maxLength={MESSAGE_MAX}
            value={message}
            onChange={(e) => setMessage(e.target.value.slice(0, MESSAGE_MAX))}
            style={{
              ...field,
              resize: 'none',
              minHeight: 4 * 22 + 24,
              maxHeight: 6 * 22 + 24,
              lineHeight: '22px',
            }}
          />
          <div style={{ ...text(12, 500, '#9E9E9E'), textAlign: 'right', marginTop: 4 }}>
            {`${message.length}/${MESSAGE_MAX}`}
          </div>
        </div>
        <button
          type="button"
          data-testid="account-disabled-send-appeal"
          disabled={submitting}
          aria-busy={submitting || undefined}
          style={button(true, !submitting)}
          onClick={() => void sendAppeal()}
        >
          {submitting ? 'Submitting...' : 'Send appeal'}
        </button>
        <button
          type="button"
          data-testid="account-disabled-back-to-login"
          style={button(false, true)}
          onClick={() => void deps.navigation.backToLogin()}
        >
          Back to login
        </button>
      </div>
    </AppPageScaffold>
  );
}
