/*
 * Lays out the questions of a report as a controlled form: the values come in through props and
 * each edit goes out through a callback, so the parent owns the answers and the sending. The one
 * thing handled here is the height of the details field, measured from the DOM after its text
 * changes. While a report is being sent, the inputs and the close button are disabled and the send
 * button shows loading. The send button gets its handler only once a reason is chosen.
 */
import { useLayoutEffect, useRef } from 'react';
import { profileCloseIcon } from '@shared/ui-v3/icons/profile-close-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3Type } from '@shared/ui-v3/v3-type';
import { ReasonRow, Toggle } from './v3-report-form-parts';
import { v3ReportReasonCode, v3ReportReasonLabel, type V3ReportReason } from './v3-report-reason';
import { SAFETY_RED } from './v3-safety-sheet-parts';

/**
 * Counted in UTF-16 units, as the textarea's maxLength does. It leaves room for the reason's label
 * under the 500-unit limit of the sent text: the longest label has 28 units, so 28 + 2 for ": " +
 * 400 makes 430 and no details are cut.
 */
export const REPORT_DETAILS_MAX = 400;
/**
 * Line height in px, used both for the field's text style and for counting its lines; the two must
 * agree or the count goes wrong.
 */
const DETAILS_LINE = 21;
/**
 * The field's vertical padding, 12 px above and 12 px below. It must follow the padding in the
 * textarea's style, because scrollHeight includes it.
 */
const DETAILS_PADDING = 24;

export interface V3ReportFormProps {
  title: string;
  /**
   * Null or an empty string leaves out the line under the title.
   */
  reportAbout: string | null;
  reasons: readonly V3ReportReason[];
  /**
   * Null until a reason is picked; the form then passes no onPressed to the send button.
   */
  selected: V3ReportReason | null;
  onSelect: (reason: V3ReportReason) => void;
  details: string;
  onDetails: (text: string) => void;
  detailsHint: string;
  /** Null: no "Also block" row (the report is not about a person). */
  alsoBlock: boolean | null;
  onAlsoBlock: () => void;
  sending: boolean;
  /**
   * Compared with null, so an empty string would still draw an alert box, with no text in it.
   */
  error: string | null;
  onSend: () => void;
  onCancel: () => void;
}

const sectionLabel = {
  ...V3Type.body(800, 14, { color: V3Colors.mutedText, height: 18 }),
  margin: '18px 0 10px',
};

/**
 * Disabled during a send, so the sheet cannot be closed from this button while the request is
 * under way.
 */
function CloseButton({ disabled, onTap }: { disabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="Close"
      data-testid="v3-report-cancel"
      disabled={disabled}
      onClick={onTap}
      style={{
        width: 38,
        height: 38,
        flex: 'none',
        borderRadius: '50%',
        border: 0,
        background: V3Colors.softPill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <V3Icon icon={profileCloseIcon} size={18} color={V3Colors.ink} />
    </button>
  );
}

/** Grows from two to four lines with its text, then scrolls. */
function DetailsField({
  value,
  hint,
  disabled,
  onChange,
}: {
  value: string;
  hint: string;
  disabled: boolean;
  onChange: (text: string) => void;
}) {
  const field = useRef<HTMLTextAreaElement>(null);
  // A layout effect runs before the browser paints, so the field does not flash at its old height
  // after a keystroke. It depends on the value, so text set by the parent resizes the field as
  // well.
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    // Drops the earlier fixed height before measuring. scrollHeight is not smaller than the
    // element's own visible height, so without this the field could grow but not shrink when text
    // is deleted.
    element.style.height = 'auto';
    // Three lines measure 3 × 21 + 24 = 87, and (87 - 24) / 21 gives 3. Six lines measure 150 and
    // are held at 4, for a height of 108 px; an empty field is held at 2, for 66 px.
    const lines = Math.min(
      4,
      Math.max(2, Math.ceil((element.scrollHeight - DETAILS_PADDING) / DETAILS_LINE)),
    );
    element.style.height = `${lines * DETAILS_LINE + DETAILS_PADDING}px`;
  }, [value]);
  return (
    <textarea
      ref={field}
      data-testid="v3-report-details"
      aria-label={hint}
      placeholder={hint}
      value={value}
      maxLength={REPORT_DETAILS_MAX}
      rows={2}
      disabled={disabled}
      onChange={(event) => onChange(event.target.value)}
      style={{
        ...V3Type.body(600, 15, { color: V3Colors.ink, height: DETAILS_LINE }),
        width: '100%',
        boxSizing: 'border-box',
        padding: '12px 14px',
        borderRadius: 16,
        border: `1.5px solid ${V3Colors.hairline}`,
        background: V3Colors.pageBackground,
        resize: 'none',
        outline: 'none',
        overflowY: 'auto',
      }}
    />
  );
}

/**
 * The whole row is the switch, so a tap on the text works as well as one on the knob. The Toggle
 * inside is just a picture of the state.
 */
function AlsoBlockRow({ on, disabled, onTap }: { on: boolean; disabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label="Also block"
      data-testid="v3-report-also-block"
      disabled={disabled}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        marginTop: 14,
        padding: '12px 14px',
        borderRadius: 16,
        border: `1.5px solid ${V3Colors.hairline}`,
        background: V3Colors.white,
        textAlign: 'left',
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span style={V3Type.body(800, 15, { color: V3Colors.ink, height: 20 })}>Also block</span>
        <span style={V3Type.body(600, 13, { color: V3Colors.mutedText, height: 18 })}>
          They won’t know it was you
        </span>
      </span>
      <Toggle on={on} />
    </button>
  );
}

/** The report's questions: a reason, optional details, and for a person, whether to block too. */
export function V3ReportForm(props: V3ReportFormProps) {
  // The reason rows, details field, block row and close button take sending as their disabled
  // flag, which keeps the answers on screen the same as those being sent.
  const { sending, selected } = props;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="v3-report-title" style={V3Type.display(26, { height: 31 })}>
            {props.title}
          </div>
          {props.reportAbout ? (
            <div style={{ ...V3Type.body(600, 14, { height: 19 }), marginTop: 4 }}>{props.reportAbout}</div>
          ) : null}
        </div>
        <CloseButton disabled={sending} onTap={props.onCancel} />
      </div>
      <div style={sectionLabel}>What happened?</div>
      <div
        role="radiogroup"
        aria-label="What happened?"
        style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        {props.reasons.map((reason) => (
          <ReasonRow
            key={reason}
            label={v3ReportReasonLabel(reason)}
            selected={reason === selected}
            disabled={sending}
            onTap={() => props.onSelect(reason)}
            testId={`v3-report-reason-${v3ReportReasonCode(reason)}`}
          />
        ))}
      </div>
      <div style={sectionLabel}>Anything else? (optional)</div>
      <DetailsField
        value={props.details}
        hint={props.detailsHint}
        disabled={sending}
        onChange={props.onDetails}
      />
      {props.alsoBlock === null ? null : (
        <AlsoBlockRow on={props.alsoBlock} disabled={sending} onTap={props.onAlsoBlock} />
      )}
      {props.error === null ? null : (
        <div
          data-testid="v3-report-error"
          role="alert"
          style={{ ...V3Type.body(700, 14, { color: SAFETY_RED, height: 19 }), marginTop: 12 }}
        >
          {props.error}
        </div>
      )}
      <div style={{ marginTop: 18 }}>
        <V3StickerButton
          label="Send report"
          testId="v3-report-submit"
          loading={sending}
          {...(selected !== null ? { onPressed: props.onSend } : {})}
        />
      </div>
    </>
  );
}
