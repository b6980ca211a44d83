/*
 * Drives the whole support page over a test backend, from typing and sending to reloads. The page
 * builds its own cubit here, and a fake app lifecycle stands in for the device's. Requests run
 * asynchronously, so the tests wait for texts or elements before they go on.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingsRegistryOverBackend } from '@features/settings-v3/data/testing/v3-settings-repository-test-setup';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import { setAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import * as snack from '@shared/design-system/show-app-snack-bar';
import { touchDrag } from '@shared/ui-v3/testing/touch-drag';
import { seededIds } from '@tests/support/test-server';
import type { SupportHandoff } from '../../domain/support-handoff';
import { SupportPage } from './support-page';

const env = settingsRegistryOverBackend();
let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  // Installed before each render, because the page subscribes to whichever lifecycle is set when
  // it mounts.
  lifecycle = new FakeAppLifecycle('resumed');
  setAppLifecycle(lifecycle);
});
afterEach(() => {
  cleanup();
  setAppLifecycle(null);
  vi.restoreAllMocks();
});

const handoff: SupportHandoff = { reason: 'talk_to_person', topic: 'safety', topicLabel: 'Safety', faqs: [] };

/**
 * Types and clicks without waiting for the post, so callers can check the field right after it.
 */
function send(text: string) {
  fireEvent.change(screen.getByTestId('support-input'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('support-send'));
}

describe('SupportPage', () => {
  it('shows the empty thread with the hand-off banner until the first message goes', async () => {
    render(<SupportPage handoff={handoff} />);
    await screen.findByTestId('support-empty');
    expect(screen.getByTestId('support-handoff-banner').textContent).toContain(
      'About Safety. Tell us what’s going on — the team will see what you already read in the help bot.',
    );
    send('   ');
    // Blank text is refused before the field is emptied, so the spaces stay.
    expect(screen.getByTestId('support-input')).toHaveProperty('value', '   ');
    send('Someone is bothering me');
    expect(screen.getByTestId('support-input')).toHaveProperty('value', '');
    await screen.findByText('Someone is bothering me');
    // The banner leaves only once the post has succeeded, later than the field is cleared.
    await waitFor(() => expect(screen.queryByTestId('support-handoff-banner')).toBeNull());
  });

  it('marks a failed send with its retry, shows the error once, and retries on tap', async () => {
    // Replaced by a stub so that its calls can be counted.
    const shown = vi.spyOn(snack, 'showAppSnackBar').mockImplementation(() => undefined);
    render(<SupportPage handoff={null} />);
    await screen.findByTestId('support-empty');
    await env.backend.control.script({ method: 'POST', path: '/api/support/threads', status: 500, body: {} });
    send('Hello team');
    fireEvent.click(await screen.findByText('Failed. Tap to retry'));
    await waitFor(() => expect(screen.queryByText('Failed. Tap to retry')).toBeNull());
    expect(screen.getByText('Hello team')).toBeTruthy();
    // One failure gives one snack bar, through the renders and the retry that follow.
    expect(shown).toHaveBeenCalledOnce();
  });

  it('reloads the thread when the app comes back', async () => {
    // Posted straight through the client, so the thread exists before the page loads.
    await env.client.api.post('/api/support/threads', { message: 'Earlier', idempotencyKey: 'k1' });
    render(<SupportPage handoff={null} />);
    await screen.findByText('Earlier');
    await env.backend.control.postSupportReply(seededIds.aarav, 'Here to help');
    // Only the change to resumed starts a reload; paused goes first so that it is a real change.
    act(() => {
      lifecycle.set('paused');
      lifecycle.set('resumed');
    });
    await screen.findByText('Here to help');
  });

  it('reloads the thread on a pull up from its newest message, not from higher up', async () => {
    await env.client.api.post('/api/support/threads', { message: 'Earlier', idempotencyKey: 'k1' });
    render(<SupportPage handoff={null} />);
    await screen.findByText('Earlier');
    await env.backend.control.postSupportReply(seededIds.aarav, 'Here to help');
    const list = screen.getByTestId('support-messages');
    const pullUp = () => touchDrag(list, 500, 100);
    // The list is laid out in reverse: 0 is the newest message and older ones lie at negative
    // offsets.
    list.scrollTop = -300;
    pullUp();
    expect(screen.queryByTestId('v3-pull-refreshing')).toBeNull();
    list.scrollTop = 0;
    pullUp();
    await screen.findByText('Here to help');
  });
});
