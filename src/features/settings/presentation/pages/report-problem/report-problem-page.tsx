/*
 * Collects a kind, title, details and optional email, and sends them with the app and OS versions
 * as a problem report. Submitting checks the fields first, then takes a lock, reads the package
 * info and calls the service; success shows a message and leaves the page, while failure shows an
 * error and keeps the form. Two refs guard the asynchronous part: one blocks a second submission,
 * the other tells whether the page is still there. Sizes follow the window through a scale
 * measured against a fixed design size.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Analytics } from '@core/analytics/analytics';
import { sl } from '@core/di/service-locator';
import { AppRouter } from '@core/router/app-router';
import { useRouterPage } from '@core/router/router-page-context';
import { SafePop } from '@core/router/safe-pop';
import { DEFAULT_SUPPORT_EMAIL } from '@foundation/config/default-support-email';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { useAppLocalizations } from '@l10n/use-app-localizations';
import { getOsVersion } from '@platform/device/os-version';
import { readPackageInfoOnce } from '@platform/package-info/package-info-once';
import { getClipboard } from '@platform/share/clipboard-port';
import { AppColors } from '@shared/design-system/app-colors';
import { AppPageScaffold } from '@shared/design-system/app-page-scaffold';
import { AppSnackType } from '@shared/design-system/app-snack-type';
import { showAppSnackBar } from '@shared/design-system/show-app-snack-bar';
import { useV3Overlay } from '@shared/ui-v3/overlay/overlay-host';
import {
  registerReportProblemService,
  reportProblemServiceToken,
  type ReportProblemService,
} from '../../../data/report-problem-service';
import { ReportProblemTypeCard } from './report-problem-type-card';
import { reportProblemTypes, type ReportProblemType } from './report-problem-types';

const DESIGN_WIDTH = 390;
const DESIGN_HEIGHT = 844;
/**
 * Feeds both the textarea's limit and the counter below it. Both count UTF-16 units, so an emoji
 * such as 🪲 uses up 2 of the 1200. The limit applies to the text as typed, before trimming.
 */
const MAX_DETAILS = 1200;

/**
 * Gives the window size as factors of the design size: a window 780 wide and 844 high yields w = 2
 * and h = 1, so a 14 px font drawn with w becomes 28 px.
 */
function useDesignScale(): { w: number; h: number } {
  const read = () => ({ w: window.innerWidth / DESIGN_WIDTH, h: window.innerHeight / DESIGN_HEIGHT });
  // read is passed, not called, so React runs it for the first render only; later values come from
  // the resize listener.
  const [scale, setScale] = useState(read);
  useEffect(() => {
    const onResize = () => setScale(read());
    window.addEventListener('resize', onResize);
    // Without this the listener would outlive the page and go on setting its state.
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return scale;
}

export interface ReportProblemPageProps {
  /** Tests give their own; the page takes the app's otherwise. */
  service?: ReportProblemService;
}

/** "/report-problem": a bug, a wish, feedback or a contact request for the team. */
export function ReportProblemPage({ service: given }: ReportProblemPageProps) {
  const l10n = useAppLocalizations();
  const overlay = useV3Overlay();
  const routerPage = useRouterPage();
  // Read on use: the app's router may be configured after this page is made.
  const router = () => routerPage?.router ?? AppRouter.router;
  const { w, h } = useDesignScale();
  // The initializer picks the service on the first render and the state keeps it, so a different
  // service prop later has no effect. A given service skips the registry altogether; otherwise
  // registration has to come before the lookup.
  const [service] = useState(() => {
    if (given) return given;
    registerReportProblemService(sl);
    return sl.get(reportProblemServiceToken);
  });
  // Holds an element of reportProblemTypes itself, not a copy. The cards find the chosen one by
  // identity, so an equal but separate object would leave them all unselected.
  const [type, setType] = useState<ReportProblemType>(reportProblemTypes[0]);
  const [title, setTitle] = useState('');
  const [details, setDetails] = useState('');
  const [contactEmail, setContactEmail] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const shown = useRef(true);
  // A ref, because the submitting state reaches the button only on the next render; two quick
  // clicks could both pass a check on state.
  const running = useRef(false);
  useEffect(() => {
    // Set again on each effect run: in development StrictMode runs the cleanup and then the effect
    // once more, and without this line shown would stay false and block submitting.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Checks run from the top of the form down and stop at the first failure, so one click gives at
  // most one warning. They come before the lock, which means a failed check has nothing to
  // release.
  const submit = async () => {
    // Trimming first makes a title of only spaces count as empty, and the trimmed text is also
    // what gets sent.
    const subject = title.trim();
    const body = details.trim();
    if (subject === '') {
      showAppSnackBar(overlay, l10n.enterSubjectTitle, { type: AppSnackType.warning });
      return;
    }
    if (body === '') {
      showAppSnackBar(overlay, 'Please add details so we can help quickly.', {
        type: AppSnackType.warning,
        duration: 4000,
      });
      return;
    }
    // Nothing is awaited between this check and setting the ref, so two calls cannot both get past
    // it.
    if (running.current || !shown.current) return;
    running.current = true;
    setSubmitting(true);
    try {
      // Read inside the try, so a failure here is shown like a failed request and still frees the
      // lock.
      const info = await readPackageInfoOnce();
      await service.submitReport({
        reportType: type.value,
        title: subject,
        details: body,
        contactEmail: contactEmail.trim(),
        appVersion: `${info.version}+${info.buildNumber}`,
        deviceModel: getOsVersion().read(),
      });
      // When the user has left during the request, the report has been sent but nothing more
      // happens here; popping now would close whichever page came next. The finally block still
      // runs after this return.
      if (!shown.current) return;
      Analytics.reportProblemSubmitted();
      showAppSnackBar(overlay, l10n.reportSubmitted, { type: AppSnackType.success });
      // Leaving comes last, once the success message has been handed to the overlay.
      SafePop.safePop(router());
    } catch (error) {
      // The fields are not cleared, so the user can correct them or send again.
      if (shown.current) {
        showAppSnackBar(overlay, UserFacingErrors.fromException(error), { type: AppSnackType.error });
      }
    } finally {
      // Runs after success, failure and the early return alike, so the lock cannot stay taken. The
      // state is set only while the page is shown.
      running.current = false;
      if (shown.current) setSubmitting(false);
    }
  };

  const copySupportEmail = async () => {
    try {
      await getClipboard().writeText(DEFAULT_SUPPORT_EMAIL);
    } catch {
      // The address stays on screen to be read.
    }
    showAppSnackBar(overlay, l10n.supportEmailCopied);
  };

  // Vertical margins follow the window's height and the font its width, so the two can scale
  // differently.
  const label: CSSProperties = { fontSize: 14 * w, fontWeight: 700, margin: `${16 * h}px 0 ${8 * h}px` };
  const field: CSSProperties = {
    width: '100%',
    boxSizing: 'border-box',
    padding: `${12 * w}px ${14 * w}px`,
    borderRadius: 12 * w,
    border: '1px solid #2E2E2E',
    background: AppColors.panel,
    color: AppColors.snackText,
    fontSize: 15 * w,
    fontFamily: 'inherit',
  };

  return (
    <AppPageScaffold
      title={l10n.reportProblem}
      onBack={() => SafePop.safePop(router())}
      testId="report-problem-page"
    >
      <div style={{ padding: `${12 * h}px ${16 * w}px ${32 * h}px` }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10 * w,
            padding: 14 * w,
            borderRadius: 14 * w,
            background: AppColors.panel,
          }}
        >
          <span aria-hidden style={{ fontSize: 20 * w }}>
            ✉️
          </span>
          <span style={{ flex: 1, fontSize: 14 * w }}>{DEFAULT_SUPPORT_EMAIL}</span>
          <button
            type="button"
            data-testid="report-copy-email"
            onClick={() => void copySupportEmail()}
            style={{
              background: 'none',
              border: 'none',
              color: AppColors.lime,
              fontSize: 14 * w,
              fontWeight: 700,
            }}
          >
            {l10n.copy}
          </button>
        </div>
        <div style={label}>What do you need?</div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 * h }}>
          {reportProblemTypes.map((candidate) => (
            <ReportProblemTypeCard
              key={candidate.value}
              type={candidate}
              selected={candidate === type}
              onTap={() => setType(candidate)}
              scale={w}
            />
          ))}
        </div>
        <div style={label}>Title</div>
        <input
          data-testid="report-title"
          value={title}
          onChange={(event) => setTitle(event.target.value)}
          placeholder={
            type.value === 'feature_request' ? 'e.g., Add dark mode' : 'e.g., Calls not connecting'
          }
          style={field}
        />
        <div style={label}>Details</div>
        <textarea
          data-testid="report-details"
          value={details}
          maxLength={MAX_DETAILS}
          rows={5}
          onChange={(event) => setDetails(event.target.value)}
          placeholder="Steps to reproduce + what you expected vs what happened"
          style={{ ...field, resize: 'vertical', minHeight: 5 * 22 * h, maxHeight: 8 * 22 * h }}
        />
        <div style={{ textAlign: 'right', fontSize: 12 * w, color: '#9E9E9E' }}>
          {`${details.length}/${MAX_DETAILS}`}
        </div>
        <div style={label}>Contact email (optional)</div>
        <input
          data-testid="report-email"
          type="email"
          inputMode="email"
          value={contactEmail}
          onChange={(event) => setContactEmail(event.target.value)}
          placeholder="you@example.com"
          style={field}
        />
        <button
          type="button"
          data-testid="report-submit"
          disabled={submitting}
          onClick={() => void submit()}
          style={{
            width: '100%',
            marginTop: 24 * h,
            height: 52 * h,
            borderRadius: 26 * w,
            border: 'none',
            background: AppColors.lime,
            color: '#111111',
            fontSize: 16 * w,
            fontWeight: 800,
            opacity: submitting ? 0.6 : 1,
          }}
        >
          {submitting ? '…' : 'Send to Team'}
        </button>
      </div>
    </AppPageScaffold>
  );
}
