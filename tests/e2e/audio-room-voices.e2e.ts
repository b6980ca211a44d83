/*
 * Puts three signed-in people into one room without a stage, in a browser launched with a
 * generated voice file, and checks who hears whom. All microphones are switched off first and only
 * B's is opened again, so sound that reaches C can be put down to B. The steps build on each other
 * in that one room: a mute by the host, a leave and a second join, a removal and the host's ending
 * of the room.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, type Browser, type Page } from '@playwright/test';
import { test } from './fixtures.js';
import { roomPerson } from './pages/room-person.js';
import { joinFromList, openAudioRooms, sessionPage, tileOf } from './pages/audio-rooms.js';
import { recordPeerConnections, writeVoiceWav } from './pages/audio-rooms-voice.js';
import { hears, hearsNothing, launchWithVoice } from './pages/room-hearing.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';
const KABIR_MOBILE = '+919876543212';

/**
 * Written once as the module loads; the process id in the name keeps parallel workers from writing
 * to the same file.
 */
const wav = writeVoiceWav(path.join(tmpdir(), `zelqo-room-voice-${process.pid}.wav`));

// Three sign-ins, three joins and several listening checks run within a single test, hence the
// three minutes.
test.describe.configure({ timeout: 180_000 });

/** One person in a phone-sized context of their own, signed in, with every peer connection kept. */
async function person(browser: Browser, baseURL: string, mobile: string): Promise<Page> {
  return roomPerson(browser, baseURL, mobile, { initScripts: [recordPeerConnections] });
}

/**
 * Expects a microphone that is on: the same button switches both ways, so a call on a muted page
 * would turn it on and the wait for the off state would fail.
 */
async function micOff(page: Page): Promise<void> {
  await sessionPage(page).getByTestId('audio-room-mic').click();
  await expect(sessionPage(page).getByTestId('audio-room-mic-off')).toBeVisible();
}

test('three people in a room without a stage hear each other through the older pages', async ({
  playwright,
  launchOptions,
  backend,
  baseURL,
}) => {
  const browser = await launchWithVoice(playwright, launchOptions, wav);
  try {
    // Aarav hosts, so page A is the one that mutes, removes and ends further down.
    const room = await backend.control.createAudioRoom({
      hostId: seededIds.aarav,
      name: 'Three voices',
      stageEnabled: false,
    });
    const origin = baseURL ?? backend.origin;
    const [a, b, c] = await Promise.all([
      person(browser, origin, AARAV_MOBILE),
      person(browser, origin, DIYA_MOBILE),
      person(browser, origin, KABIR_MOBILE),
    ]);
    // The sign-ins run side by side, but each join is awaited before the next person opens the
    // list.
    for (const page of [a, b, c]) {
      await openAudioRooms(page);
      await joinFromList(page, room.id);
    }
    await expect(sessionPage(a).getByTestId('audio-room-count')).toHaveText('3 in the room');

    // Every microphone starts on: the room goes quiet first, so what C hears next is B alone.
    for (const page of [a, b, c]) await micOff(page);
    await hearsNothing(c);

    await sessionPage(b).getByTestId('audio-room-mic').click();
    await hears(c);
    await expect(tileOf(a, seededIds.diya)).toHaveAttribute('data-speaking', 'true', { timeout: 10_000 });
    await snap(a, 'audio-room-voices-host-grid');

    // The host mutes B from B's tile: B's microphone goes off and C hears nothing more.
    await tileOf(a, seededIds.diya).getByTestId('participant-toggle-mic').click();
    await expect(sessionPage(b).getByTestId('audio-room-mic-off')).toBeVisible({ timeout: 10_000 });
    await hearsNothing(c);
    await expect(tileOf(a, seededIds.diya)).toHaveAttribute('data-muted', 'true');
    await snap(b, 'audio-room-voices-member-muted');

    // The host's mute is not a lock: B can switch the microphone on again and is heard at once by
    // C.
    await sessionPage(b).getByTestId('audio-room-mic').click();
    await hears(c);

    // C leaves (back on the list) and joins again, and hears B again.
    await sessionPage(c).getByTestId('audio-room-leave').click();
    // The second join starts from the list, so the session page has to be gone first.
    await expect(sessionPage(c)).toHaveCount(0, { timeout: 10_000 });
    await joinFromList(c, room.id);
    await hears(c);

    await tileOf(a, seededIds.kabir).getByTestId('participant-remove').click();
    const kick = a.getByTestId('audio-room-kick-dialog');
    await expect(kick).toContainText('Remove participant?');
    await snap(a, 'audio-room-kick-dialog');
    await kick.getByRole('button', { name: 'Remove' }).click();
    // The removal is checked from both ends: C's session page closes, and C's tile disappears from
    // the host's grid.
    await expect(sessionPage(c)).toHaveCount(0, { timeout: 10_000 });
    await expect(tileOf(a, seededIds.kabir)).toHaveCount(0);

    await sessionPage(a).getByTestId('audio-room-end').click();
    await a.getByTestId('audio-room-end-dialog').getByRole('button', { name: 'End' }).click();
    // B pressed nothing here, so the closing of B's page shows that the host's ending reaches the
    // members.
    await expect(sessionPage(b)).toHaveCount(0, { timeout: 10_000 });
    await expect(sessionPage(a)).toHaveCount(0, { timeout: 10_000 });
  } finally {
    // Closes the browser after a failed step too, and the three people's contexts go with it.
    await browser.close();
  }
});
