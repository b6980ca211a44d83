/*
 * Lets the user ask for a call, or shows the request already waiting. On mount it reads the
 * current request behind a loading block: an open one leads to the card, while none, a closed one
 * or a failed read leads to the form. A successful send and a conflict with an open request both
 * lead to the card as well. Any other send failure keeps the form as filled in and raises a toast.
 */
import { useEffect, useState } from 'react';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3Type } from '@shared/ui-v3/v3-type';
import { isOpenV3CallRequest, type V3CallRequest } from '../../../data/v3-call-request';
import { DefaultV3CallRequestApi, type V3CallRequestApi } from '../../../data/v3-call-request-api';
import { V3CallRequestOpenException } from '../../../data/v3-call-request-errors';
import { v3CallTimes, type V3CallTime } from '../../../data/v3-call-time';
import { v3CallTopics, type V3CallTopic } from '../../../data/v3-call-topic';
import { v3CachedAccountPhone } from '../../../data/v3-cached-account-phone';
import { V3SettingsLoadState } from '../../widgets/v3-settings-load-state';
import { V3SettingsSectionLabel } from '../../widgets/v3-settings-section-label';
import { V3SettingsSubpage } from '../../widgets/v3-settings-subpage';
import { V3SupportChips } from '../../widgets/v3-support-chips';
import { V3SupportField } from '../../widgets/v3-support-field';
import { V3CallRequestedCard } from './v3-call-requested-card';

const TAG = 'SettingsV3';
const FAILED = 'Couldn’t send. Check your connection and try again.';

export interface V3RequestCallPageProps {
  onBack: () => void;
  onClose?: (() => void) | null;
  /** The page's toast, taken before the send starts. */
  toast: (message: string) => void;
  api?: V3CallRequestApi;
}

const typeName = (error: unknown): string => (error instanceof Error ? error.name : typeof error);
/**
 * Spaces, plus signs and dashes do not count, but a country code does: '+91 98765 43210' gives 12.
 */
const digitCount = (text: string): number => text.replace(/[^0-9]/g, '').length;

/** "Request a call": the call-back form, or the request already open. */
export function V3RequestCallPage({ onBack, onClose = null, toast, api: given }: V3RequestCallPageProps) {
  // Held in state so that the api stays the same object across redraws; a new one each time would
  // make the effect below read the request again after every draw.
  const [api] = useState<V3CallRequestApi>(() => given ?? new DefaultV3CallRequestApi());
  // Keeps the number as it was at mount while `phone` follows the typing, so `submit` can tell
  // whether the user changed it.
  const [account] = useState(() => v3CachedAccountPhone() ?? '');
  const [phone, setPhone] = useState(account);
  const [note, setNote] = useState('');
  const [topic, setTopic] = useState<V3CallTopic | null>(null);
  const [time, setTime] = useState<V3CallTime | null>(null);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [open, setOpen] = useState<V3CallRequest | null>(null);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late changes no state.
    let shown = true;
    api
      .mine()
      .then((request) => {
        if (shown) setOpen(request && isOpenV3CallRequest(request) ? request : null);
      })
      .catch((error: unknown) => {
        // The failure ends here with a log entry. `open` stays null, and once `finally` clears
        // `loading` the form appears.
        AppLogger.warning('Settings v3: call request state unavailable', TAG, { error: typeName(error) });
      })
      .finally(() => {
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
    };
  }, [api]);

  // Ten digits is a lower bound only; longer numbers pass.
  const valid = topic !== null && time !== null && digitCount(phone) >= 10;

  const submit = async () => {
    // Repeats the button's conditions, so an incomplete form or a send already under way ends here
    // too.
    if (!valid || sending || topic === null || time === null) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    setSending(true);
    const typed = phone.trim();
    try {
      // Null stands for the account's own number. With '9876543210' on the account, the same
      // digits with a space at the end still send null, while '+91 98111 22233' is sent as typed.
      const request = await api.create(typed === account.trim() ? null : typed, time, topic, { note });
      setOpen(request);
    } catch (error) {
      if (error instanceof V3CallRequestOpenException) {
        // A conflict means a call is already requested, so the card is shown and no toast. If the
        // error brings no request, a minimal one is built with the chosen time; its wait and phone
        // are unknown and stay null.
        setOpen(
          error.request ?? { id: '', status: 'new', preferredTime: time, slaHours: null, phoneMasked: null },
        );
      } else {
        AppLogger.warning('Settings v3: call request failed', TAG, { error: typeName(error) });
        toast(FAILED);
      }
    } finally {
      // Runs after success and failure alike, so the button can be used again when the form stays.
      setSending(false);
    }
  };

  // Loading is tested first, so the form does not flash up before an open request is known.
  let blocks;
  if (loading) {
    blocks = [<V3SettingsLoadState key="loading" message={null} />];
  } else if (open !== null) {
    blocks = [<V3CallRequestedCard key="open" request={open} />];
  } else {
    blocks = [
      <div key="intro" style={V3Type.body(600, 15, { color: V3Colors.ink })}>
        Someone from our team will call you. It’s free.
      </div>,
      <V3SettingsSectionLabel key="number-label" text="Your number" />,
      <V3SupportField
        key="number"
        value={phone}
        onChange={setPhone}
        hint="+91 98765 43210"
        inputMode="tel"
        testId="v3-call-request-phone"
      />,
      <V3SettingsSectionLabel key="topic-label" text="What’s it about?" />,
      <V3SupportChips
        key="topic"
        values={v3CallTopics}
        keyPrefix="v3-call-request-topic"
        label={(t) => t.label}
        chosen={topic}
        onChoose={setTopic}
      />,
      <V3SettingsSectionLabel key="time-label" text="When suits you?" />,
      <V3SupportChips
        key="time"
        values={v3CallTimes}
        keyPrefix="v3-call-request-time"
        label={(t) => t.label}
        chosen={time}
        onChoose={setTime}
      />,
      <V3SettingsSectionLabel key="note-label" text="Anything we should know? (optional)" />,
      <V3SupportField
        key="note"
        value={note}
        onChange={setNote}
        hint="A line about what happened"
        maxLength={500}
        testId="v3-call-request-note"
      />,
      <div key="submit" style={{ marginTop: 4 }}>
        <V3StickerButton
          label="Request a call"
          tone="yellow"
          fullWidth
          loading={sending}
          onPressed={valid && !sending ? () => void submit() : undefined}
          testId="v3-call-request-submit"
        />
      </div>,
    ];
  }
  return (
    <V3SettingsSubpage
      title="Request a call"
      blocks={blocks}
      gap={12}
      onBack={onBack}
      onClose={onClose}
      testId="v3-settings-page-requestCall"
    />
  );
}
