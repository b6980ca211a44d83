/*
 * Runs a report from the first question to the thanks. The sheet holds the answers and passes them
 * to a stateless form; sending turns them into one text, reports it, and for a person may then
 * block as well. An accepted report sets the outcome, and that alone swaps the form for the thanks
 * view. A failed report leaves the form and its answers in place with an error, ready for another
 * try.
 */
import { useEffect, useRef, useState } from 'react';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3ReportContentType } from './v3-report-content-type';
import { V3ReportForm } from './v3-report-form';
import { V3ReportOutcome } from './v3-report-outcome';
import { v3ReportReasonsFor, type V3ReportReason } from './v3-report-reason';
import { v3ReportReasonText } from './v3-report-reason-text';
import { V3ReportThanks } from './v3-report-thanks';
import { V3SafetyApi } from './v3-safety-api';
import { v3SafetyErrorMessage } from './v3-safety-error-message';
import { SafetySheetFrame } from './v3-safety-sheet-parts';
import { v3SafetyErrorType } from './v3-safety-error-type';

const TAG = 'SafetyV3';

export interface V3ReportSheetProps {
  type: V3ReportContentType;
  /** For a person, their user id. */
  contentId: string;
  /**
   * Blank counts as missing: "  " is trimmed to nothing, and a person's title becomes "Report this
   * person".
   */
  subject?: string | null;
  reportAbout?: string | null;
  api?: V3SafetyApi | null;
  /** Told once the report is accepted, with what came of it. */
  onOutcome: (outcome: V3ReportOutcome) => void;
  /** Closes the sheet: with the outcome from "Done", without one from the close button. */
  onClose: (outcome: V3ReportOutcome | null) => void;
}

/**
 * A name wins over the content type. The switch has no default, so under strict checking a new
 * content type without a title is a compile error.
 */
function titleOf(type: V3ReportContentType, name: string | null): string {
  if (name !== null) return `Report ${name}`;
  switch (type) {
    case V3ReportContentType.chatMessage:
      return 'Report this message';
    case V3ReportContentType.room:
      return 'Report this room';
    case V3ReportContentType.post:
    case V3ReportContentType.status:
      return 'Report this post';
    case V3ReportContentType.user:
      return 'Report this person';
  }
}

/** Reporting a person, a message or a room, and the thanks once the report is in. */
export function V3ReportSheet({
  type,
  contentId,
  subject,
  reportAbout,
  api,
  onOutcome,
  onClose,
}: V3ReportSheetProps) {
  const [selected, setSelected] = useState<V3ReportReason | null>(null);
  const [details, setDetails] = useState('');
  const [alsoBlock, setAlsoBlock] = useState(false);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [outcome, setOutcome] = useState<V3ReportOutcome | null>(null);
  // Two taps in one frame both see the state before the re-render; the ref keeps it to one send.
  const running = useRef(false);
  const mounted = useRef(false);
  // Set in the effect and not just as the ref's initial value, so that an effect that is cleaned
  // up and run again, as StrictMode does in development, leaves it true.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isPerson = type === V3ReportContentType.user;
  const trimmed = (subject ?? '').trim();
  const name = trimmed === '' ? null : trimmed;
  const facade = api ?? V3SafetyApi.instance;

  const send = async () => {
    if (selected === null || running.current) return;
    // Set before the first await, so a second tap handled before the re-render returns at the
    // check above.
    running.current = true;
    setSending(true);
    setError(null);
    try {
      // The report goes first and its failure ends the send, so no one is blocked through this
      // sheet without an accepted report.
      await facade.report(type, contentId, v3ReportReasonText(selected, details));
    } catch (failure) {
      AppLogger.warning('Safety v3: report failed', TAG, { error: v3SafetyErrorType(failure) });
      // Released even if the sheet is gone; without it the retry after a failure would be ignored.
      running.current = false;
      if (mounted.current) {
        setSending(false);
        setError(v3SafetyErrorMessage(failure));
      }
      return;
    }
    let result = V3ReportOutcome.sent;
    // The switch counts for a person only, where contentId is a user id and can be given to block.
    if (isPerson && alsoBlock) {
      try {
        await facade.block(contentId);
        // Raised only after the block has resolved; if it fails the result stays sent, and the
        // thanks view makes no claim of a block.
        result = V3ReportOutcome.sentAndBlocked;
      } catch (failure) {
        // The report is in; the user is not troubled with the block.
        AppLogger.warning('Safety v3: block after report failed', TAG, { error: v3SafetyErrorType(failure) });
      }
    }
    running.current = false;
    if (!mounted.current) return;
    setSending(false);
    setOutcome(result);
    // Told before "Done" is tapped, so the owner knows the outcome however the sheet is closed
    // afterwards.
    onOutcome(result);
  };

  return (
    <SafetySheetFrame testId="v3-report-sheet" grabber={false}>
      {outcome === null ? (
        <V3ReportForm
          title={titleOf(type, name)}
          reportAbout={reportAbout ?? null}
          reasons={v3ReportReasonsFor(type)}
          selected={selected}
          onSelect={setSelected}
          details={details}
          onDetails={setDetails}
          detailsHint={isPerson && name !== null ? `What did ${name} say or do?` : 'Tell us more'}
          alsoBlock={isPerson ? alsoBlock : null}
          onAlsoBlock={() => setAlsoBlock((on) => !on)}
          sending={sending}
          error={error}
          onSend={() => void send()}
          onCancel={() => onClose(null)}
        />
      ) : (
        <V3ReportThanks
          outcome={outcome}
          personName={isPerson ? name : null}
          onDone={() => onClose(outcome)}
        />
      )}
    </SafetySheetFrame>
  );
}
