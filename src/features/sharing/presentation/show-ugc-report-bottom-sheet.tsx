/*
 * Shows a sheet in which the user picks a reason, may add details, and sends a report about one
 * piece of content. showUgcReportBottomSheet opens it and waits for it to close; the component
 * holds the form and runs the request. A successful report closes the sheet and then shows a green
 * notice, while a failed one leaves the sheet and its input in place for another try. Two refs
 * support this: one lets a single request run at a time, the other stops late results from
 * touching a sheet that has gone.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { UgcReportService } from '@core/services/ugc-report-service';
import { AppColors, withOpacity } from '@shared/design-system/app-colors';
import { AppFonts } from '@shared/design-system/app-fonts';
import { AppSnackType } from '@shared/design-system/app-snack-type';
import { showAppSnackBar } from '@shared/design-system/show-app-snack-bar';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { tickSmallIcon } from '@shared/ui-v3/icons/tick-small-icon';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showPlainSnackBar } from '@shared/widgets/show-plain-snack-bar';
import {
  UGC_REPORT_DETAILS_MAX,
  UGC_REPORT_REASONS,
  ugcReportReason,
} from '@shared/widgets/ugc-report-reason';

/**
 * Exported so that the test compares the notice with this same text.
 */
export const UGC_REPORT_SUBMITTED_TEXT = 'Report submitted. Our team will review it soon.';
const SUBMITTED_GREEN = '#2E7D32';
const CHIP_GREY = '#2A2A2A';
const PANEL = '#111111';
const WHITE = '#FFFFFF';

/** What the sheet reports through: the registered service unless a test hands one in. */
export interface UgcReportSheetDeps {
  /**
   * Only submitReport is needed, so a plain object with that one method will do in a test.
   */
  service?: Pick<UgcReportService, 'submitReport'>;
}

/**
 * contentType and contentId go to the service as given, title is both the heading and the sheet's
 * label, and context supplies the overlay for the notices.
 */
export interface UgcReportBottomSheetProps {
  contentType: string;
  contentId: string;
  title: string;
  context: V3ScreenContext | null;
  deps: UgcReportSheetDeps;
  close: () => void;
}

/**
 * Shared base for the text styles. It is spread first in each style object, so properties listed
 * after it win.
 */
const text = (size: number, weight: number, color: string): CSSProperties => ({
  fontFamily: AppFonts.text,
  fontSize: size,
  fontWeight: weight,
  color,
});

export function UgcReportBottomSheet({
  contentType,
  contentId,
  title,
  context,
  deps,
  close,
}: UgcReportBottomSheetProps) {
  // Starts on the first reason, so there is a valid choice from the outset and submit needs no
  // check for a missing one. The label itself is the value: it marks the chosen chip, goes into
  // the reason, and is compared with 'Other' to choose the placeholder.
  const [selected, setSelected] = useState<string>(UGC_REPORT_REASONS[0]);
  const [details, setDetails] = useState('');
  // Drives only what is seen: the disabled button, its faded colour and its label.
  const [submitting, setSubmitting] = useState(false);
  // A ref as well as the state: two taps in one frame both see the state before the first re-render.
  const running = useRef(false);
  // Tells submit, once its wait is over, whether the sheet is still there. The user can dismiss it
  // while the request runs.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Sends one report from the current form. Both outcomes pass through the finally block, and
  // neither clears the selected reason or the details.
  const submit = async () => {
    // Nothing is awaited between this check and the next line, so a second tap can't slip in
    // between them.
    if (running.current) return;
    running.current = true;
    // Built before the wait, so edits made while the request runs don't alter what is sent.
    // 'Other' with ' fake page ' gives 'Other: fake page'.
    const reason = ugcReportReason(selected, details);
    setSubmitting(true);
    try {
      // Inside the try, so a failure to get the service ends in the same error notice as a failed
      // request.
      const service = deps.service ?? UgcReportService.fromRegistry();
      await service.submitReport(contentId, contentType, reason);
      // If the sheet was dismissed during the request, the report has still gone out, but there is
      // nothing to close and no notice is shown.
      if (mounted.current) {
        close();
        // Shown through the overlay of the context rather than inside the sheet, so it can outlast
        // the sheet closed just before.
        showPlainSnackBar(context?.overlay ?? null, UGC_REPORT_SUBMITTED_TEXT, {
          background: SUBMITTED_GREEN,
          duration: 4000,
        });
      }
    } catch (error) {
      // The raw error goes through UserFacingErrors, so a technical message such as a TypeError's
      // is replaced by a general one. The sheet isn't closed here, which is what allows another
      // try.
      if (mounted.current) {
        showAppSnackBar(context?.overlay ?? null, UserFacingErrors.from(error), {
          type: AppSnackType.error,
        });
      }
    } finally {
      // Released on failure as well as success; otherwise one failed attempt would block every
      // later tap.
      running.current = false;
      // Needed after a failure to enable the button again; skipped when the sheet is already gone.
      if (mounted.current) setSubmitting(false);
    }
  };

  return (
    <div
      data-testid="ugc-report-sheet"
      style={{
        background: PANEL,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        padding: '22px 20px',
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <div style={text(18, 700, WHITE)}>{title}</div>
      <div style={{ ...text(13.5, 500, withOpacity(WHITE, 0.7)), marginTop: 6, lineHeight: 1.4 }}>
        Tell us what is wrong so the admin team can review it quickly.
      </div>
      <div
        role="radiogroup"
        aria-label="Reason"
        style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 16 }}
      >
        {UGC_REPORT_REASONS.map((label) => {
          // Exactly one chip matches as long as the labels differ from each other; they also serve
          // as React keys.
          const isSelected = label === selected;
          return (
            <button
              key={label}
              type="button"
              role="radio"
              aria-checked={isSelected}
              onClick={() => setSelected(label)}
              style={{
                ...text(13, 700, isSelected ? AppColors.black : WHITE),
                display: 'inline-flex',
                alignItems: 'center',
                gap: 6,
                padding: '8px 12px',
                borderRadius: 10,
                background: isSelected ? AppColors.lime : CHIP_GREY,
                border: `1px solid ${isSelected ? AppColors.lime : withOpacity(WHITE, 0.12)}`,
                cursor: 'pointer',
              }}
            >
              {isSelected ? <V3Icon icon={tickSmallIcon} size={14} color={AppColors.black} /> : null}
              {label}
            </button>
          );
        })}
      </div>
      <textarea
        data-testid="ugc-report-details"
        aria-label="Details"
        rows={3}
        maxLength={UGC_REPORT_DETAILS_MAX}
        value={details}
        placeholder={
          selected === 'Other' ? 'Add the reason for this report' : 'Optional details for the moderation team'
        }
        onChange={(event) => setDetails(event.target.value.slice(0, UGC_REPORT_DETAILS_MAX))}
        style={{
          ...text(14, 500, WHITE),
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          marginTop: 16,
          padding: '12px 14px',
          minHeight: 'calc(3lh + 24px)',
          maxHeight: 'calc(5lh + 24px)',
          lineHeight: 1.4,
          resize: 'none',
          fieldSizing: 'content',
          background: '#1C1C1C',
          border: `1px solid ${withOpacity(WHITE, 0.12)}`,
          borderRadius: 14,
          outline: 'none',
        }}
      />
      <button
        type="button"
        data-testid="ugc-report-submit"
        disabled={submitting}
        onClick={() => void submit()}
        style={{
          ...text(15, 700, AppColors.black),
          display: 'block',
          width: '100%',
          height: 52,
          marginTop: 16,
          borderRadius: 16,
          border: 'none',
          background: submitting ? withOpacity(AppColors.lime, 0.6) : AppColors.lime,
          cursor: submitting ? 'default' : 'pointer',
        }}
      >
        {submitting ? 'Submitting...' : 'Submit report'}
      </button>
    </div>
  );
}

/** Lets the user report a piece of user content to the moderators; completes when the sheet closes. */
export async function showUgcReportBottomSheet(
  context: V3ScreenContext | null,
  contentType: string,
  contentId: string,
  title: string,
  deps: UgcReportSheetDeps = {},
): Promise<void> {
  // The wait ends on any close, whether after a sent report or by dismissal, and the caller isn't
  // told which it was.
  await showV3Sheet<void>(
    (close) => (
      <UgcReportBottomSheet
        contentType={contentType}
        contentId={contentId}
        title={title}
        context={context}
        deps={deps}
        close={() => close()}
      />
    ),
    { context: context?.overlay ?? null, label: title },
  );
}
