/*
 * Runs one long test in a single browser with three separate contexts: a signed-in host, a guest
 * without an account and a signed-in listener. The steps feed one another: the host's clipboard
 * gives the link the guest opens, and the address the guest lands on gives the room id the
 * listener opens. Then the host's context is closed, and the other two pages are checked for what
 * they show of a room without him.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect } from '@playwright/test';
import { test } from './fixtures.js';
import { recordPeerConnections, writeVoiceWav } from './pages/audio-rooms-voice.js';
import { hears, launchWithVoice } from './pages/room-hearing.js';
import { phoneContext, roomPerson } from './pages/room-person.js';
import { snap } from './pages/screens.js';
import { openStartRoomSheet } from './pages/start-room-sheet.js';
import { seededIds } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';

/**
 * The process id in the name keeps test workers running side by side from writing over each
 * other's file.
 */
const wav = writeVoiceWav(path.join(tmpdir(), `zelqo-guest-link-voice-${process.pid}.wav`));

test.describe.configure({ timeout: 240_000 });
test.use({ actionTimeout: 15_000 });

test('a room a user starts reaches a guest through the link the app copies, and a host who drops is seen to leave', async ({
  playwright,
  launchOptions,
  backend,
  baseURL,
}) => {
  // This browser is started by the test and not by a fixture, so the finally block has to close
  // it, also when an expect fails.
  const browser = await launchWithVoice(playwright, launchOptions, wav);
  try {
    const origin = baseURL ?? backend.origin;
    const host = await roomPerson(browser, origin, AARAV_MOBILE, {
      permissions: ['microphone', 'clipboard-read', 'clipboard-write'],
      initScripts: [recordPeerConnections],
    });
    await openStartRoomSheet(host);
    await host.getByTestId('v3-room-topic-music').click();
    await host.getByTestId('v3-room-name').fill('Open mic night');
    await host.getByTestId('v3-room-keep-kind').click();
    await host.getByTestId('v3-room-start').click();
    await expect(host.getByTestId('v3-room-mic-button')).not.toHaveAttribute('aria-disabled', 'true', {
      timeout: 20_000,
    });
    const mic = host.getByTestId('v3-room-mic-button');
    // The mic may come up on or off, and a tap toggles it, so it is tapped only when the label
    // says off. The label is read once without retrying, which is why the button must be ready
    // first.
    if ((await mic.getAttribute('aria-label')) === 'Mic off, tap to talk') await mic.click();
    await expect(mic).toHaveAttribute('aria-label', 'Mic on, tap to mute');

    // No system share sheet in this browser: the room's link is copied and the app says so.
    await host.getByTestId('v3-room-share').click();
    await host.getByTestId('v3-room-share-link').click();
    await expect(host.getByTestId('v3-snack-pill')).toContainText('Link copied');
    await snap(host, 'room-guest-link-01-copied');
    const shared = await host.evaluate(() => navigator.clipboard.readText());
    // Cuts the link out of the text around it, ending before a full stop or a space. With no match
    // it becomes an empty string, and the next line fails showing the whole clipboard text.
    const link = /https?:\/\/\S+\/s\/\w+/.exec(shared)?.[0] ?? '';
    expect(link, `a short link in "${shared}"`).not.toBe('');

    // Someone without an account opens that link and hears the host.
    const guest = await (
      await phoneContext(browser, origin, { initScripts: [recordPeerConnections] })
    ).newPage();
    await guest.goto(link);
    await expect(guest).toHaveURL(/\/guest-room\?id=/, { timeout: 20_000 });
    const roomId = new URL(guest.url()).searchParams.get('id') ?? '';
    await expect(guest.getByTestId('guest-room-preview')).toContainText('Open mic night', {
      timeout: 20_000,
    });
    await guest.getByTestId('guest-room-name').fill('Meera');
    await guest.getByTestId('guest-room-listen').click();
    await expect(guest.getByTestId('guest-room-phase-live')).toBeVisible({ timeout: 20_000 });
    await hears(guest);
    await snap(guest, 'room-guest-link-02-listening');

    const listener = await roomPerson(browser, origin, DIYA_MOBILE);
    await listener.goto(`/audio-rooms/${roomId}?direct=1`);
    const hostOnStage = listener.getByTestId(`v3-room-stage-cell-${seededIds.aarav}`);
    await expect(hostOnStage).toBeVisible({ timeout: 20_000 });

    // The host's page goes away without leaving: after the grace (shortened here) the others see him gone.
    await backend.control.setRoomDropGrace(5_000);
    await host.context().close();
    await expect(hostOnStage).toHaveCount(0, { timeout: 35_000 });
    // Nobody could take over, so the room goes on without a host.
    await expect(listener.getByTestId('v3-room-no-host')).toBeVisible();
    // The two listening are Meera, who has no account, and Diya.
    await expect(guest.getByTestId('guest-room-counts')).toHaveText('0 on stage · 2 listening', {
      timeout: 10_000,
    });
    await snap(listener, 'room-guest-link-03-host-gone');
    await snap(guest, 'room-guest-link-04-guest-host-gone');
  } finally {
    await browser.close();
  }
});
