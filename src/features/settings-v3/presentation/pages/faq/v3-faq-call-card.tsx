/*
 * Collects what a call-back needs (topic, time of day, phone number) and submits it through
 * onSubmit. The number is normalized on every render, and that result decides validity, the hint
 * under the field and what is sent. The card does not close itself on success: it shows the
 * returned error text, if there is one, and leaves moving on to its owner.
 */
import { useState } from 'react';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3CallTimes, type V3CallTime } from '../../../data/v3-call-time';
import { v3CallTopics, type V3CallTopic } from '../../../data/v3-call-topic';
import { v3NormalizeIndianMobile } from '../../../data/v3-normalize-indian-mobile';
import { V3SupportChips } from '../../widgets/v3-support-chips';
import { V3SupportField } from '../../widgets/v3-support-field';
import { V3FaqOptionPill } from './v3-faq-option-pill';

export interface V3FaqCallCardProps {
  /**
   * Read on mount only, like prefill; changing either later does not reset what the user has
   * chosen or typed.
   */
  initialTopic: V3CallTopic;
  prefill: string;
  /**
   * A null phone means the account's own number. The result is an error text to show, or null on
   * success; V3FaqConversation.requestCall has this shape.
   */
  onSubmit: (topic: V3CallTopic, time: V3CallTime, phone: string | null) => Promise<string | null>;
  onCancel: () => void;
}

function Label({ text }: { text: string }) {
  return <div style={V3Type.body(800, 13, { color: V3Colors.mutedText })}>{text}</div>;
}

/** The help bot's call-back form: topic, time of day and the number to call. */
export function V3FaqCallCard({ initialTopic, prefill, onSubmit, onCancel }: V3FaqCallCardProps) {
  const [topic, setTopic] = useState<V3CallTopic>(initialTopic);
  // Nothing is preselected, so the user has to choose a time before the button works.
  const [time, setTime] = useState<V3CallTime | null>(null);
  const [phone, setPhone] = useState(prefill);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const normalized = v3NormalizeIndianMobile(phone);
  const valid = time !== null && normalized !== null;
  // Used for display only. A leading plus hides the +91 prefix, and an empty field shows no error
  // although it cannot be submitted.
  const trimmed = phone.trim();

  const submit = async () => {
    // Repeats the button's own condition, which also narrows time and the number to non-null for
    // the lines below.
    if (time === null || normalized === null || sending) return;
    // The optional calls cover a missing active element and one that has no blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    setSending(true);
    // The account's own number is the backend's default; it is not sent again.
    const send = normalized === v3NormalizeIndianMobile(prefill) ? null : normalized;
    // While this is pending the chips and both buttons are off, but the phone field stays
    // editable; the number already worked out above is the one sent.
    const result = await onSubmit(topic, time, send);
    setSending(false);
    // A null result also clears an error left by an earlier try.
    setError(result);
  };

  return (
    <div
      data-testid="v3-faq-call-card"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        padding: 16,
        borderRadius: 22,
        background: V3Colors.white,
        border: `1px solid ${V3Colors.hairline}`,
      }}
    >
      <Label text="About" />
      <V3SupportChips
        values={v3CallTopics}
        keyPrefix="v3-faq-call-topic"
        label={(t) => t.label}
        chosen={topic}
        onChoose={sending ? null : setTopic}
      />
      <Label text="When suits you?" />
      <V3SupportChips
        values={v3CallTimes}
        keyPrefix="v3-faq-call-time"
        label={(t) => t.label}
        chosen={time}
        onChoose={sending ? null : setTime}
      />
      <Label text="Your number" />
      <V3SupportField
        value={phone}
        onChange={(value) => {
          setPhone(value);
          // The error came from the last submit and may concern the old number, so editing the
          // number removes it. Choosing another topic or time leaves it in place.
          setError(null);
        }}
        hint="10-digit mobile number"
        inputMode="tel"
        autoComplete="tel"
        testId="v3-faq-call-phone"
        prefix={trimmed.startsWith('+') ? undefined : '+91 '}
        error={trimmed !== '' && normalized === null ? 'Enter a 10-digit Indian mobile number' : null}
      />
      {error ? (
        <div data-testid="v3-faq-call-error" role="alert" style={V3Type.body(700, 13, { color: '#E5484D' })}>
          {error}
        </div>
      ) : null}
      <div style={{ display: 'flex', gap: 8 }}>
        <V3FaqOptionPill
          label={sending ? 'Sending…' : 'Call me'}
          testId="v3-faq-call-submit"
          primary
          onTap={valid && !sending ? () => void submit() : null}
        />
        <V3FaqOptionPill label="Not now" testId="v3-faq-call-cancel" onTap={sending ? null : onCancel} />
      </div>
    </div>
  );
}
