/*
 * Exercises the contact page against a test backend instead of a mocked repository, so a test can
 * check the request that was really sent. Each test renders through show, drives the page by its
 * test ids, and then looks at the returned handler mocks or at the backend's record of requests.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { V3ContactTopic } from '../../../data/v3-contact-topic';
import { DefaultV3SettingsRepository } from '../../../data/v3-settings-repository';
import { settingsRegistryOverBackend } from '../../../data/testing/v3-settings-repository-test-setup';
import { V3SupportEmail } from '../../../data/v3-support-email';
import { V3ContactUsPage, type V3ContactUsPageProps } from './v3-contact-us-page';

/**
 * Tests use env.backend.control to script an answer, post a team reply or read back the requests
 * received.
 */
const env = settingsRegistryOverBackend();

afterEach(() => {
  // Unmounts the page, so the next test does not find two elements with the same test id.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The props come after the mocks, so a test can replace any of them. A replaced handler is not the
 * one returned here. By default the chat reports that it did not open.
 */
function show(props: Partial<V3ContactUsPageProps> = {}) {
  const handlers = {
    onBack: vi.fn(),
    onChatWithTeam: vi.fn(async () => false),
    onOpenTicket: vi.fn(),
    onRequestCall: vi.fn(),
    toast: vi.fn(),
  };
  render(<V3ContactUsPage repository={new DefaultV3SettingsRepository()} {...handlers} {...props} />);
  return handlers;
}

const type = (text: string) =>
  fireEvent.change(screen.getByTestId('v3-contact-input'), { target: { value: text } });
const sendEnabled = () => !(screen.getByTestId('v3-contact-send') as HTMLButtonElement).disabled;
/**
 * Other methods recorded on the same path are dropped, so index 0 is the first message sent.
 */
const threadPosts = async () =>
  (await env.backend.control.requests('/api/support/threads')).filter((r) => r.method === 'POST');

describe('V3ContactUsPage', () => {
  it('opened for coins writes at once, sends under "payment" and thanks the user', async () => {
    const { onBack } = show({ initialTopic: V3ContactTopic.coins });
    expect(screen.getByTestId('v3-contact-topic-coins').getAttribute('aria-pressed')).toBe('true');
    // Nine characters once trimmed, one short of the minimum of 10, so the padding must not enable
    // the button.
    type('   123456789   ');
    expect(sendEnabled()).toBe(false);
    // Ten characters after trimming is just enough. The counter shows the raw length, 10 plus two
    // spaces, hence 12, while the body below carries the trimmed text.
    type(' 1234567890 ');
    expect(screen.getByTestId('v3-contact-count').textContent).toBe('12/2000');
    fireEvent.click(screen.getByTestId('v3-contact-send'));
    await screen.findByTestId('v3-contact-sent');
    expect((await threadPosts())[0]?.body).toEqual({
      message: '1234567890',
      idempotencyKey: expect.any(String),
      category: 'payment',
    });
    // Once the message is sent, back leaves the page instead of returning to an earlier view.
    fireEvent.click(screen.getByTestId('v3-settings-sub-back'));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('falls back to the form when the chat does not open, and back returns to the help view', async () => {
    const { onBack } = show();
    fireEvent.click(screen.getByTestId('v3-contact-chat'));
    await screen.findByTestId('v3-contact-form');
    type('A long enough message');
    // The 21 characters are enough, but the page was opened without a topic and no chip was
    // chosen, so sending stays off.
    expect(sendEnabled()).toBe(false);
    fireEvent.click(screen.getByTestId('v3-settings-sub-back'));
    expect(screen.getByTestId('v3-contact-help')).toBeTruthy();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('lists recent conversations; a tap opens the support page', async () => {
    // Seeds the conversation through the same repository call the form uses, before the page
    // renders, because the page loads its list on mount.
    await new DefaultV3SettingsRepository().sendSupportMessage(
      'My coins vanished\nafter a call',
      V3ContactTopic.coins,
    );
    await env.backend.control.postSupportReply(seededIds.aarav, 'Looking into it');
    const { onOpenTicket } = show();
    const card = await screen.findByTestId('v3-contact-tickets');
    expect(card.textContent).toContain('Looking into it');
    expect(card.textContent).toContain('Team Zelqo replied');
    fireEvent.click(card.querySelector('[data-testid^="v3-contact-ticket-"]') as Element);
    expect(onOpenTicket).toHaveBeenCalledWith(expect.objectContaining({ replied: true }));
  });

  it('tells where the address went when no mail app takes it; two taps open one composer', async () => {
    const launch = vi.fn(async () => false);
    const { toast } = show({ email: new V3SupportEmail({ launch, copy: async () => undefined }) });
    // The second click comes while the first open is still pending, so the guard must drop it;
    // launch is then counted once.
    fireEvent.click(screen.getByTestId('v3-contact-email'));
    fireEvent.click(screen.getByTestId('v3-contact-email'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('No mail app found. support@zelqo.app is copied.'),
    );
    expect(launch).toHaveBeenCalledOnce();
  });

  it('keeps the text when the send fails', async () => {
    const { toast } = show({ initialTopic: V3ContactTopic.safety });
    // Makes the next post fail with a 500. The topic is preset and the text is long enough, so the
    // failure can come only from the send.
    await env.backend.control.script({ method: 'POST', path: '/api/support/threads', status: 500, body: {} });
    type('Someone keeps calling me');
    fireEvent.click(screen.getByTestId('v3-contact-send'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Couldn’t send. Check your connection and try again.'),
    );
    expect(screen.getByTestId('v3-contact-input')).toHaveProperty('value', 'Someone keeps calling me');
  });
});
