/*
 * Shows the contact page as one of three views inside the same subpage frame: the help list, the
 * written form, or the thank-you note. The sent flag wins over writing, and writing wins over
 * help. The page opens on the form when it is given a topic; otherwise the form appears only when
 * a team chat could not be opened. Recent conversations load on mount and are optional, so a
 * failed load is logged and the list stays hidden. Async work checks the shown ref before setting
 * state, because the user may have left by then.
 */
import { useEffect, useRef, useState } from 'react';
import { AppLogger } from '@foundation/utils/app-logger';
import { profileCheckIcon } from '@shared/ui-v3/icons/profile-check-icon';
import { settingsSupportChatIcon } from '@shared/ui-v3/icons/settings-support-chat-icon';
import { settingsSupportMailIcon } from '@shared/ui-v3/icons/settings-support-mail-icon';
import { settingsSupportPhoneIcon } from '@shared/ui-v3/icons/settings-support-phone-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3ContactTopics, type V3ContactTopic } from '../../../data/v3-contact-topic';
import { v3LoadSupportTickets } from '../../../data/v3-load-support-tickets';
import { V3SupportEmail, V3SupportEmailResult } from '../../../data/v3-support-email';
import type { V3SupportTicket } from '../../../data/v3-support-ticket';
import { V3SettingsCard } from '../../widgets/v3-settings-card';
import { V3SettingsDivided } from '../../widgets/v3-settings-divided';
import { V3SettingsSectionLabel } from '../../widgets/v3-settings-section-label';
import { V3SettingsSubpage } from '../../widgets/v3-settings-subpage';
import { V3SupportChips } from '../../widgets/v3-support-chips';
import { V3ContactRow } from './v3-contact-row';
import { V3ContactTicketRow } from './v3-contact-ticket-row';

const TAG = 'SettingsV3';
/**
 * Limit on the raw text in the textarea, spaces included.
 */
const MAX_MESSAGE = 2000;
/**
 * Minimum after trimming, so ten spaces do not make a message.
 */
const MIN_MESSAGE = 10;
const MAX_TICKETS = 10;

export interface V3ContactUsPageProps {
  /**
   * Only the send method is asked for, so anything with this one method can stand in for the full
   * repository.
   */
  repository: { sendSupportMessage(message: string, topic: V3ContactTopic): Promise<void> };
  onBack: () => void;
  onClose?: (() => void) | null;
  /** Whether a chat screen opened. */
  onChatWithTeam: () => Promise<boolean>;
  onOpenTicket: (ticket: V3SupportTicket) => void;
  /**
   * Called directly on tap, with no guard or fallback in this page.
   */
  onRequestCall: () => void;
  initialTopic?: V3ContactTopic | null;
  toast: (message: string) => void;
  /**
   * Should keep the same identity between renders, since the mount effect depends on it; a new
   * function each time would load the list again.
   */
  loadTickets?: () => Promise<V3SupportTicket[]>;
  email?: V3SupportEmail;
}

function Heading({ text }: { text: string }) {
  return <h2 style={{ ...V3Type.display(20), margin: '4px 4px 0' }}>{text}</h2>;
}

/** "Contact us": chat, call-back or e-mail, the recent conversations, and a written form. */
export function V3ContactUsPage({
  repository,
  onBack,
  onClose = null,
  onChatWithTeam,
  onOpenTicket,
  onRequestCall,
  initialTopic = null,
  toast,
  loadTickets = v3LoadSupportTickets,
  email: givenEmail,
}: V3ContactUsPageProps) {
  // The prop only seeds the state. A later change of initialTopic does not move the chosen chip,
  // though back still reads the current prop.
  const [topic, setTopic] = useState<V3ContactTopic | null>(initialTopic);
  // Held by the page and not by the form, so text typed before going back to the help view is
  // still there if the form opens again.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  // Created once and kept, so the address shown in the row and the one in the toast come from the
  // same object.
  const [email] = useState(() => givenEmail ?? new V3SupportEmail());
  const [writing, setWriting] = useState(initialTopic !== null);
  // Null until a load succeeds; it also stays null after a failed one.
  const [tickets, setTickets] = useState<V3SupportTicket[] | null>(null);
  // The two guards are refs because a ref changes at once, while state would still read false for
  // a second tap that arrives before the next render.
  const emailing = useRef(false);
  const chatting = useRef(false);
  const shown = useRef(true);
  const input = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    // Set again here because the cleanup clears it. If the effect runs a second time, after a new
    // loadTickets or a development remount, the page would otherwise count as gone and ignore
    // every result.
    shown.current = true;
    loadTickets()
      .then((list) => {
        if (shown.current) setTickets(list);
      })
      .catch((error: unknown) =>
        AppLogger.warning('Settings v3: support threads unavailable', TAG, undefined, error),
      );
    return () => {
      shown.current = false;
    };
  }, [loadTickets]);

  const trimmed = text.trim();
  // Both parts are needed: ten characters without a topic is not valid, and neither is a topic
  // with nine characters.
  const valid = topic !== null && trimmed.length >= MIN_MESSAGE;

  const send = async () => {
    // Checking sending here as well as on the button stops a second message while the first is
    // under way.
    if (!valid || sending || topic === null) return;
    // Takes the focus off the textarea, which also closes an on-screen keyboard.
    input.current?.blur();
    setSending(true);
    try {
      await repository.sendSupportMessage(trimmed, topic);
      // The text is not cleared, since the thank-you view replaces the form and back then leaves
      // the page.
      if (shown.current) setSent(true);
    } catch (error) {
      AppLogger.warning('Settings v3: support message failed', TAG, undefined, error);
      // Not tied to shown, so the user hears of a failure even after leaving the page. Topic and
      // text stay as they were, ready for another try.
      toast('Couldn’t send. Check your connection and try again.');
    } finally {
      if (shown.current) setSending(false);
    }
  };

  const chatWithTeam = async () => {
    if (chatting.current) return;
    chatting.current = true;
    try {
      // A rejected promise counts as a chat that did not open, so both outcomes lead to the form.
      const opened = await onChatWithTeam().catch(() => false);
      // When the chat did open, this page keeps its help view and the user finds it unchanged on
      // return.
      if (opened !== true && shown.current) setWriting(true);
    } finally {
      // Released on success too, so the chat can be opened again later.
      chatting.current = false;
    }
  };

  const emailUs = async () => {
    if (emailing.current) return;
    emailing.current = true;
    try {
      // Speaks up only when the address was copied instead of a mail app opening. Any other result
      // is left without a message here.
      if ((await email.open()) === V3SupportEmailResult.copied) {
        toast(`No mail app found. ${email.address} is copied.`);
      }
    } finally {
      emailing.current = false;
    }
  };

  const back = () => {
    // Back steps to the help view only if the user came from there. With a preset topic the form
    // was the first view, and after sending there is nothing to return to, so both cases leave the
    // page.
    if (writing && !sent && initialTopic === null) setWriting(false);
    else onBack();
  };

  let blocks;
  if (sent) {
    // The blocks are passed as an array, so each view carries its own key; switching views
    // therefore replaces the old block instead of reusing it.
    blocks = [
      <div
        key="sent"
        data-testid="v3-contact-sent"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '32px 0' }}
      >
        <V3Icon icon={profileCheckIcon} size={48} color={V3Colors.ink} />
        <div style={V3Type.display(22)}>Thanks for writing</div>
        <div style={V3Type.body(600, 15, { color: V3Colors.mutedText })}>We’ll reply within a day.</div>
      </div>,
    ];
  } else if (writing) {
    // The whole box focuses the textarea on click, padding included. The border follows the
    // focused flag because the textarea's own outline is turned off.
    blocks = [
      <div
        key="form"
        data-testid="v3-contact-form"
        style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        <V3SettingsSectionLabel text="What’s it about?" />
        <V3SupportChips
          values={v3ContactTopics}
          keyPrefix="v3-contact-topic"
          label={(t) => t.label}
          chosen={topic}
          onChoose={setTopic}
        />
        <V3SettingsSectionLabel text="Tell us more" />
        <div
          onClick={() => input.current?.focus()}
          style={{
            borderRadius: 18,
            padding: 14,
            background: V3Colors.white,
            border: `1.5px solid ${focused ? V3Colors.violetAction : V3Colors.hairline}`,
            cursor: 'text',
          }}
        >
          <textarea
            ref={input}
            data-testid="v3-contact-input"
            value={text}
            maxLength={MAX_MESSAGE}
            rows={6}
            autoCapitalize="sentences"
            placeholder="What happened? Add details so we can help."
            onChange={(event) => setText(event.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={{
              width: '100%',
              border: 'none',
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              ...V3Type.body(600, 15, { color: V3Colors.ink }),
            }}
          />
        </div>
        <div
          data-testid="v3-contact-count"
          style={{ ...V3Type.body(600, 12, { color: V3Colors.mutedText }), textAlign: 'right' }}
        >
          {`${text.length}/${MAX_MESSAGE}`}
        </div>
        <V3StickerButton
          label="Send"
          fullWidth
          loading={sending}
          onPressed={valid && !sending ? () => void send() : undefined}
          testId="v3-contact-send"
        />
      </div>,
    ];
  } else {
    // Null and an empty list both give no rows and hide the heading with them. With 14
    // conversations the first 10 are shown, in the order the loader returned them.
    const shownTickets = (tickets ?? []).slice(0, MAX_TICKETS);
    blocks = [
      <div
        key="help"
        data-testid="v3-contact-help"
        style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        <Heading text="How can we help?" />
        <V3SettingsCard padding="4px 16px">
          <V3SettingsDivided>
            <V3ContactRow
              icon={settingsSupportChatIcon}
              title="Chat with Team Zelqo"
              subtitle="Usually replies in a few minutes"
              testId="v3-contact-chat"
              onTap={() => void chatWithTeam()}
            />
            <V3ContactRow
              icon={settingsSupportPhoneIcon}
              title="Request a call"
              subtitle="We call you back at a time that suits you"
              testId="v3-contact-request-call"
              onTap={onRequestCall}
            />
            <V3ContactRow
              icon={settingsSupportMailIcon}
              title="Email us"
              subtitle={`Write to us at ${email.address}`}
              testId="v3-contact-email"
              onTap={() => void emailUs()}
            />
          </V3SettingsDivided>
        </V3SettingsCard>
        {shownTickets.length > 0 ? (
          <>
            <Heading text="Your messages" />
            <V3SettingsCard padding="4px 16px" testId="v3-contact-tickets">
              <V3SettingsDivided>
                {shownTickets.map((ticket) => (
                  <V3ContactTicketRow
                    key={ticket.threadId}
                    ticket={ticket}
                    onTap={() => onOpenTicket(ticket)}
                  />
                ))}
              </V3SettingsDivided>
            </V3SettingsCard>
          </>
        ) : null}
      </div>,
    ];
  }
  return (
    <V3SettingsSubpage
      title="Contact us"
      blocks={blocks}
      gap={12}
      onBack={back}
      onClose={onClose}
      testId="v3-settings-page-contact"
    />
  );
}
